import type { ConversationMessage } from '@/core/platform/conversations';
import { fileDownloads } from '@/core/platform/fileDownloads';
import { gallerySaver } from '@/core/platform/gallerySaver';
import { showToast } from '@/core/ui';
import { createLogger } from '@/core/utils/logger';

// Handing chat media over to the phone: a message's PDF opened in the viewer, pictures and videos
// saved to the gallery.

const log = createLogger('chat.files');
const errorName = (error: unknown) => (error instanceof Error ? error.name : 'unknown');

/** What these operations read of a chat message: the service message it was built from. */
export interface WithServiceMessage {
  twilioMessage?: Pick<ConversationMessage, 'attachedMedia'>;
}

/** `denied`: the user refused what saving needs, and nothing was saved. */
export type SaveMediaResult = 'saved' | 'denied';

/** A fresh temporary URL of the message's first media part; empty text without media. */
export const getDocumentUrl = async (message: WithServiceMessage): Promise<string> => {
  const [document] = message.twilioMessage?.attachedMedia ?? [];
  if (!document) return '';
  return (await document.getContentTemporaryUrl()) ?? '';
};

/** Downloads the message's PDF into the app's own cache and opens it; a failure is shown. */
export const openDocument = async (message: WithServiceMessage): Promise<void> => {
  try {
    const url = await getDocumentUrl(message);
    if (!url) throw new Error('The message holds no document');
    const local = await fileDownloads.download(url, `${Date.now()}.pdf`);
    await fileDownloads.open(local, 'application/pdf');
  } catch (error) {
    log.warn('document open failed', errorName(error));
    showToast({ type: 'error', text1: 'Something went wrong', visibilityTime: 5000 });
  }
};

/** Whether the app may add media to the gallery; asks only for what adding needs. */
export const checkPermissions = async (): Promise<boolean> => {
  const granted = (await gallerySaver.requestAddAccess()) === 'granted';
  if (!granted) log.warn('gallery access refused');
  return granted;
};

/** Saves a local picture to the gallery; rejects when the write fails. */
export const saveImageMedia = async (location: string): Promise<SaveMediaResult> => {
  if (!(await checkPermissions())) return 'denied';
  try {
    await gallerySaver.save(location);
    return 'saved';
  } catch (error) {
    log.warn('picture save failed', errorName(error));
    throw error;
  }
};

/** Downloads a video and saves it to the gallery; rejects when either fails. */
export const saveVideoMedia = async (url: string): Promise<SaveMediaResult> => {
  if (!(await checkPermissions())) return 'denied';
  let local = '';
  try {
    local = await fileDownloads.download(url, `video-${Date.now()}.mp4`);
    if (!local) throw new Error('Failed to get local file path');
    await gallerySaver.save(local);
    return 'saved';
  } catch (error) {
    log.warn('video save failed', errorName(error));
    throw error;
  } finally {
    // The gallery keeps its own copy; the download is not needed either way.
    if (local) await fileDownloads.remove(local);
  }
};
