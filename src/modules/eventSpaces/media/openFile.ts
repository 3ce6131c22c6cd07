import { fileDownloads } from '@/core/platform/fileDownloads';
import { showToast } from '@/core/ui';
import { createLogger } from '@/core/utils/logger';
import type { ChatMessage } from '@/modules/chat';
import { ERROR_TOAST_MS } from './constants';
import { fileExtensionOf, fileTypeOf } from './fileNames';

const log = createLogger('eventSpaces.media.file');

/**
 * Downloads a file message's document from a fresh address and opens it in the phone's viewer
 * for its own type, under its own extension.
 */
export const openFile = async (message: ChatMessage): Promise<void> => {
  try {
    const part = message.twilioMessage?.attachedMedia?.[0];
    const url = part ? await part.getContentTemporaryUrl() : null;
    if (!url) throw new Error('The message holds no file');
    const extension = fileExtensionOf(message);
    const local = await fileDownloads.download(
      url,
      extension ? `${Date.now()}.${extension}` : String(Date.now()),
    );
    await fileDownloads.open(local, fileTypeOf(message));
  } catch (error) {
    log.warn('file not opened', message.index, error instanceof Error ? error.name : 'unknown');
    showToast({ type: 'error', text1: 'Something went wrong', visibilityTime: ERROR_TOAST_MS });
  }
};
