/*
 * Looks up a remote picture's natural size and derives a bubble style from it. Each new url starts
 * a lookup, and its answer sets dimensions and url together, so while a new picture is being
 * measured the returned values still describe the previous one. An empty url or a failed lookup
 * settles on a fixed square.
 */
import { useEffect, useState } from 'react';
import { Image } from 'react-native';

import { createLogger } from '@/core/utils/logger';

const log = createLogger('chat.mediaSize');
const UNREADABLE = { width: 250, height: 250 };

interface Size {
  width: number;
  height: number;
}

// Phones answer through the returned promise, the browser only through the callbacks: whichever
// comes first settles it.
const readSize = (url: string) =>
  new Promise<Size>((resolve, reject) => {
    const answer: unknown = Image.getSize(
      url,
      (width, height) => resolve({ width, height }),
      reject,
    );
    // Where getSize returns nothing, only the callbacks above can settle the promise.
    if (answer && typeof (answer as Promise<Size>).then === 'function') {
      (answer as Promise<Size>).then(({ width, height }) => resolve({ width, height }), reject);
    }
  });

/** A picture's natural size and the box a bubble gives it: portrait keeps its shape. */
export const useMediaDimensions = (url: string) => {
  const [mediaUrl, setMediaUrl] = useState(url);
  const [imageDimensions, setImageDimensions] = useState({ width: 0, height: 0 });

  useEffect(() => {
    // Cleared by the cleanup, so a late answer for an earlier url or an unmounted component
    // changes nothing.
    let current = true;
    const settle = (size: { width: number; height: number }) => {
      if (!current) return;
      setImageDimensions(size);
      setMediaUrl(url);
    };
    if (!url) {
      settle(UNREADABLE);
      return undefined;
    }
    readSize(url).then(
      ({ width, height }) => settle({ width, height }),
      (error: unknown) => {
        log.warn('picture size unreadable', error instanceof Error ? error.name : 'unknown');
        settle(UNREADABLE);
      },
    );
    return () => {
      current = false;
    };
  }, [url]);

  const { width, height } = imageDimensions;
  // 300 by 600 gives 0.5; 600 by 300 gives 1, as does the initial 0 by 0.
  const imageAspectRatioStyle = {
    aspectRatio: height > width && width > 0 ? width / height : 1,
    height: '100%' as const,
  };
  return { mediaUrl, imageDimensions, imageAspectRatioStyle };
};
