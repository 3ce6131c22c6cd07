import { useMemo, useState, type ReactNode } from 'react';
import { FormProvider, type UseFormReturn } from 'react-hook-form';
import { KeyboardAvoidingView, Platform, ScrollView, StyleSheet, View } from 'react-native';

import {
  COLORS,
  EventFriendListModal,
  Loader,
  ScreenHeader,
  SolidButton,
  horizontalPixel,
  verticalPixel,
} from '@/core/ui';
import { getS3Url } from '@/core/upload';
import { TicketPreview } from '@/modules/tickets/components/preview/TicketPreview';
import { SuccessStep } from '@/modules/tickets/edit/SuccessStep';
import { mediaDisplayUri } from '@/modules/tickets/form/createTicketBody';
import type { TicketFormValues } from '@/modules/tickets/form/types';
import { TicketContext, useTicketContext } from '@/modules/tickets/TicketContext';

export interface TicketWizardFrameProps {
  testID: string;
  form: UseFormReturn<TicketFormValues>;
  /** Covers the wizard while a request runs. */
  busy: boolean;
  children: ReactNode;
}

/** What both ticket wizards stand in: the keyboard room, the editor's state and the form. */
export const TicketWizardFrame = ({ testID, form, busy, children }: TicketWizardFrameProps) => {
  const [imageEditorVisible, setImageEditorVisible] = useState(false);
  const context = useMemo(
    () => ({ imageEditorVisible, setImageEditorVisible }),
    [imageEditorVisible],
  );
  return (
    <KeyboardAvoidingView
      style={styles.root}
      behavior={Platform.OS === 'ios' ? 'padding' : undefined}
      testID={testID}
    >
      <TicketContext.Provider value={context}>
        <FormProvider {...form}>
          {children}
          <Loader visible={busy} />
        </FormProvider>
      </TicketContext.Provider>
    </KeyboardAvoidingView>
  );
};

/** The form page; taps reach the picture editor's tools while it is open. */
export const TicketFormScroll = ({ testID, children }: { testID: string; children: ReactNode }) => {
  const { imageEditorVisible } = useTicketContext();
  return (
    <ScrollView
      // With the keyboard up, a tap on the form only closes it; the picture editor's controls
      // take their taps at once.
      keyboardShouldPersistTaps={imageEditorVisible ? 'always' : 'never'}
      testID={testID}
    >
      {children}
    </ScrollView>
  );
};

/** The form's content, set off from the page's edges. */
export const WizardContent = ({ children }: { children: ReactNode }) => (
  <View style={styles.content}>{children}</View>
);

export interface TicketPreviewStepProps {
  testID: string;
  values: TicketFormValues;
  onBack: () => void;
  /** The finishing action: its title, its title while it runs, and its test id. */
  action: { title: string; busyTitle: string; testID: string };
  busy: boolean;
  onAction: () => void;
  verified?: boolean;
}

/** The ticket as it will look, from the form's values, with the action that stores it. */
export const TicketPreviewStep = ({
  testID,
  values,
  onBack,
  action,
  busy,
  onAction,
  verified,
}: TicketPreviewStepProps) => {
  const [taggedOpen, setTaggedOpen] = useState(false);
  return (
    <>
      <ScrollView testID={testID}>
        <ScreenHeader title="Preview" onBack={onBack} />
        <View style={styles.content}>
          {values.event ? (
            <TicketPreview
              ticket={{
                placeSection: values.placeSection,
                placeRow: values.placeRow,
                placeSeat: values.placeSeat,
                backgroundColor: values.backgroundColor,
                categories: values.categories,
                address: values.address,
                venue: values.venue,
                event: values.event,
              }}
              taggedUsers={values.taggedUsers}
              frontImage={mediaDisplayUri(values.frontImage)}
              backImages={values.backImages.map((image) => mediaDisplayUri(image))}
              videos={values.videos.map((video) => ({
                uri: video.uploaded ? getS3Url(video.uri) : video.uri,
                thumbnailPath: video.uploaded ? getS3Url(video.thumbnailPath) : video.thumbnailPath,
                duration: video.duration,
              }))}
              verified={verified}
              onTaggedUsersPress={() => setTaggedOpen(true)}
              // Only the owner fills the form, and the owner always sees the highlights.
              ticketDescription={values.description || null}
            />
          ) : null}
          <SolidButton
            title={busy ? action.busyTitle : action.title}
            disabled={busy}
            onPress={onAction}
            containerStyle={styles.action}
            testID={action.testID}
          />
        </View>
      </ScrollView>
      <EventFriendListModal
        visible={taggedOpen}
        friends={values.taggedUsers}
        onClose={() => setTaggedOpen(false)}
        title="Tagged Friends"
      />
    </>
  );
};

export const TicketWizardSuccess = ({ text, onNext }: { text: string; onNext: () => void }) => (
  <View style={[styles.root, styles.content]}>
    <SuccessStep text={text} buttonText="Go to my profile" onNext={onNext} />
  </View>
);

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: COLORS.black },
  content: { margin: horizontalPixel(20) },
  action: { marginTop: verticalPixel(32) },
});
