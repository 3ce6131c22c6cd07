/*
 * Finds the address in a message's text and opens it through urlOpener; when linkToOpen gives
 * null, an error toast shows for five seconds and nothing opens.
 */
import { useCallback } from 'react';

import { urlOpener } from '@/core/platform/urlOpener';
import { urlParser } from '@/core/platform/urlParser';
import { showToast } from '@/core/ui';
import { findUrlInText } from './messageList';

/** The web address a link message opens: only an http(s) address that parses. */
export const linkToOpen = (text: string): string | null => {
  // Text in which no URL is found is tried whole, trimmed, so normalize still decides on it.
  const address = urlParser.normalize(findUrlInText(text) ?? text.trim());
  return address && /^https?:\/\//.test(address) ? address : null;
};

export const useOpenLink = () => {
  const onLinkOpen = useCallback((text: string) => {
    const address = linkToOpen(text);
    if (!address) {
      showToast({ type: 'error', text1: 'Something went wrong', visibilityTime: 5000 });
      return;
    }
    void urlOpener.openUrl(address);
  }, []);
  return { onLinkOpen };
};
