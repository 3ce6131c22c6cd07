/*
 * Turns a record's texts and metadata into a share link and offers it to the user. The router's
 * share style picks the path: the service's own sheet, or a short link passed to the phone or
 * browser dialog. The caller gets the outcome, or `undefined` after any failure.
 */
import { useMemo } from 'react';

import { linkRouter, type LinkContent, type ShareOutcome } from '@/core/platform/linkRouting';
import { showToast } from '@/core/ui/base/feedback/toast';
import { createLogger } from '@/core/utils/logger';
import type { ShareContentOptions } from './types';

const log = createLogger('share');

export const LINK_COPIED_TEXT = 'Link copied to clipboard.';

/**
 * Makes a share link for one record and hands it to the share dialog; never fails. A browser
 * without a share dialog copies the link and says so.
 */
export const shareContent = async ({
  canonicalUrl,
  title,
  contentDescription,
  contentImageUrl,
  customMetadata,
  linkProperties = {},
  shareOptions = {},
}: ShareContentOptions): Promise<ShareOutcome | undefined> => {
  try {
    const content: LinkContent = await linkRouter.createContent(canonicalUrl, {
      canonicalUrl,
      title,
      contentDescription,
      contentImageUrl,
      customMetadata,
    });
    // Caller properties come last and win: `{ feature: 'invite' }` replaces 'sharing'.
    const properties = { feature: 'sharing', ...linkProperties };
    const share = async (): Promise<ShareOutcome> => {
      if (linkRouter.shareStyle !== 'dialog') {
        await content.showShareSheet(shareOptions, properties);
        return 'shared';
      }
      const { url } = await content.generateShortUrl(properties);
      return linkRouter.shareMessage({ title, message: `${contentDescription} \n ${url}`, url });
    };
    const outcome = await share();
    // Waits for the share to end, since both paths still use `content`; an error jumps to the
    // catch and skips the release.
    content.release();
    if (outcome === 'copied') showToast({ text1: LINK_COPIED_TEXT });
    return outcome;
  } catch (error) {
    log.error('Error sharing content:', error instanceof Error ? error.message : 'unknown');
    return undefined;
  }
};

/**
 * The empty dependency list keeps one object across renders, so it can sit in a caller's
 * dependency list without retriggering it.
 */
export const useBranchShare = () => useMemo(() => ({ shareContent }), []);
