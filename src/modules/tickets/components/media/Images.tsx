/*
 * Shows the front and back editors of a ticket under two tabs and owns the permission prompts they
 * share. The active editor calls a check before it opens a picker; a refusal sets the prompt,
 * which shows the matching modal. Switching tabs unmounts the other editor, so its local state is
 * lost, while values in the form are not held here.
 */
import { useCallback, useEffect, useState } from 'react';
import { AppState, StyleSheet, View } from 'react-native';

import { mediaPicker } from '@/core/platform/mediaPicker';
import { AppPermission, GrantPermissionModal, Tabs } from '@/core/ui';
import { BackOfTicket } from './BackOfTicket';
import { FrontOfTicket } from './FrontOfTicket';

const TABS = [
  { title: 'Front of Ticket', value: 0 },
  { title: 'Back of Ticket', value: 1 },
] as const;

/**
 * One value drives both modals, so they cannot be visible together.
 */
type Prompt = 'camera' | 'photos' | null;

export const Images = () => {
  const [tab, setTab] = useState<0 | 1>(0);
  const [prompt, setPrompt] = useState<Prompt>(null);

  // The prompt goes by itself once the user is back from the settings.
  useEffect(() => {
    // The listener exists just while a prompt is open; the cleanup removes it when the prompt
    // changes or the component goes away.
    if (!prompt) return undefined;
    const subscription = AppState.addEventListener('change', (state) => {
      if (state === 'active') setPrompt(null);
    });
    return () => subscription.remove();
  }, [prompt]);

  // Sets the prompt before it answers false, so the caller needs no handling of its own.
  const checkCameraPermission = useCallback(async () => {
    if (await mediaPicker.requestCameraAccess()) return true;
    setPrompt('camera');
    return false;
  }, []);
  const checkMediaLibraryPermission = useCallback(async () => {
    if (await mediaPicker.requestLibraryAccess()) return true;
    setPrompt('photos');
    return false;
  }, []);

  const checks = { checkCameraPermission, checkMediaLibraryPermission };
  return (
    <View>
      <Tabs tabData={TABS} activeTab={tab} onTabPress={setTab} />
      <View style={styles.body}>
        {tab === 0 ? <FrontOfTicket {...checks} /> : <BackOfTicket {...checks} />}
      </View>
      <GrantPermissionModal
        isVisible={prompt === 'camera'}
        onClose={() => setPrompt(null)}
        androidPermission={AppPermission.ANDROID_CAMERA}
        iosPermission={AppPermission.IOS_CAMERA}
      />
      <GrantPermissionModal
        isVisible={prompt === 'photos'}
        onClose={() => setPrompt(null)}
        androidPermission={AppPermission.ANDROID_READ_MEDIA_IMAGES}
        iosPermission={AppPermission.IOS_PHOTO_LIBRARY}
      />
    </View>
  );
};

const styles = StyleSheet.create({
  body: { marginTop: 16 },
});
