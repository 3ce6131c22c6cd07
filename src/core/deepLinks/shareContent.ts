import { useMemo } from 'react';

import { linkRouter, type LinkContent } from '@/core/platform/linkRouting';
import { createLogger } from '@/core/utils/logger';
import type { ShareContentOptions } from './types';

const log = createLogger('share');

/** Makes a share link for one record and hands it to the share dialog; never fails. */
export const shareContent = async ({
  canonicalUrl,
  title,
  contentDescription,
  contentImageUrl,
  customMetadata,
  linkProperties = {},
  shareOptions = {},
}: ShareContentOptions): Promise<void> => {
  try {
    const content: LinkContent = await linkRouter.createContent(canonicalUrl, {
      canonicalUrl,
      title,
      contentDescription,
      contentImageUrl,
      customMetadata,
    });
    const properties = { feature: 'sharing', ...linkProperties };
    if (linkRouter.shareStyle === 'dialog') {
      const { url } = await content.generateShortUrl(properties);
      await linkRouter.shareMessage({ title, message: `${contentDescription} \n ${url}` });
    } else {
      await content.showShareSheet(shareOptions, properties);
    }
    content.release();
  } catch (error) {
    log.error('Error sharing content:', error instanceof Error ? error.message : 'unknown');
  }
};

export const useBranchShare = () => useMemo(() => ({ shareContent }), []);
