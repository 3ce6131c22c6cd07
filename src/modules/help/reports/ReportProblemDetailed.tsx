/*
 * Shows the report form for a chosen reason and sends it. A press on Submit passes the request
 * guard, then validation; then the pictures are compressed and uploaded, and last the report is
 * posted with their keys. The form's fields reach the same form state through FormProvider. A
 * failed upload or post shows an error toast and leaves the form as filled, so the user can try
 * again.
 */
import { yupResolver } from '@hookform/resolvers/yup';
import { useNavigation } from '@react-navigation/native';
import { FormProvider, useForm } from 'react-hook-form';
import { KeyboardAvoidingView, Platform, ScrollView, StyleSheet, View } from 'react-native';

import { UNKNOWN_ERROR_TEXT, requestFailureText } from '@/core/api/errors';
import { useRequestGuard } from '@/core/hooks/useRequestGuard';
import {
  COLORS,
  Loader,
  ScreenHeader,
  SolidButton,
  horizontalPixel,
  showToast,
  verticalPixel,
} from '@/core/ui';
import { compressImage, useFileUpload } from '@/core/upload';
import { createLogger } from '@/core/utils/logger';
import { useReportProblemMutation } from '@/modules/help/api/helpApi';
import { HelpReportProblemDetailedForm } from './HelpReportProblemDetailedForm';
import type { ReportReasonValue } from './reasons';
import { HelpReportProblemDetailedFormSchema, type ReportProblemValues } from './schema';

const log = createLogger('help.report');

export interface ReportProblemDetailedProps {
  reason: ReportReasonValue;
}

export const ReportProblemDetailed = ({ reason }: ReportProblemDetailedProps) => {
  const navigation = useNavigation();
  const { uploadFromUri } = useFileUpload();
  const [reportProblem] = useReportProblemMutation();
  // `reason` is only the starting value of the select. reset() goes back to these defaults, so
  // after a sent report the select shows the reason the screen was opened with, not one picked
  // later.
  const form = useForm<ReportProblemValues>({
    resolver: yupResolver(HelpReportProblemDetailedFormSchema) as never,
    mode: 'onChange',
    defaultValues: { reportReason: reason, description: '', images: [] },
  });
  const { handleSubmit, reset } = form;
  // Taken before the form is judged: a second press in the same tick sends nothing.
  const { run, busy } = useRequestGuard();

  // handleSubmit calls the callback only with values that pass the schema. Its promise settles
  // after the uploads and the post, so the guard is given the whole job to wait for.
  const submit = () =>
    run(
      handleSubmit(async ({ reportReason, description, images }) => {
        // Declared outside the try so that the post below can read it; the catch returns, so it is
        // set whenever the post is reached.
        let keys: string[];
        // Promise.all rejects on the first failure, so one picture that cannot be compressed or
        // uploaded stops the whole report.
        try {
          // All at once; the report waits for every key, in the order of the thumbnails.
          keys = await Promise.all(
            images.map(async ({ uri }) => uploadFromUri(await compressImage(uri))),
          );
        } catch (error) {
          // Only the error's name is logged, not its message, which could carry a file path.
          log.warn('picture upload failed', error instanceof Error ? error.name : 'unknown');
          showToast({ type: 'error', text1: UNKNOWN_ERROR_TEXT });
          return;
        }
        try {
          // The mutation's promise resolves even when the request fails. unwrap turns that failure
          // into a throw; without it a refused report would be announced as sent and the form
          // emptied.
          await reportProblem({ description, images: keys, type: reportReason }).unwrap();
        } catch (failure) {
          log.warn('report refused, status', (failure as { status?: unknown }).status);
          showToast({ type: 'error', text1: requestFailureText(failure, { hideCodes: true }) });
          return;
        }
        showToast({ text1: 'Report sent' });
        // An emptied form cannot send the same report twice.
        reset();
      }),
    );

  return (
    <View style={styles.screen} testID="screen.reportProblemDetailed">
      <Loader visible={busy} />
      <ScreenHeader title="Report a Problem" onBack={() => navigation.goBack()} />
      <KeyboardAvoidingView
        style={styles.screen}
        behavior={Platform.OS === 'ios' ? 'padding' : undefined}
      >
        <ScrollView
          showsVerticalScrollIndicator={false}
          keyboardShouldPersistTaps="handled"
          contentContainerStyle={styles.content}
        >
          <FormProvider {...form}>
            <HelpReportProblemDetailedForm />
          </FormProvider>
        </ScrollView>
      </KeyboardAvoidingView>
      <View style={styles.footer}>
        <SolidButton
          testID="report.submit"
          title="Submit"
          disabled={busy}
          buttonStyle={styles.submit}
          titleStyle={styles.submitTitle}
          onPress={() => void submit()}
        />
      </View>
    </View>
  );
};

const styles = StyleSheet.create({
  screen: { flex: 1 },
  content: { paddingHorizontal: horizontalPixel(20), paddingBottom: verticalPixel(24) },
  footer: { paddingHorizontal: horizontalPixel(20), paddingBottom: verticalPixel(20) },
  submit: { backgroundColor: COLORS.primary },
  submitTitle: { color: COLORS.white },
});
