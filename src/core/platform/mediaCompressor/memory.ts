import type { MediaCompressor } from './types';

// In-memory stand-in: returns a predictable "compressed" URI and records what it was given.
export const createMemoryMediaCompressor = () => {
  const calls: { kind: 'image' | 'video'; uri: string }[] = [];
  return {
    calls,
    compressImage: async (uri: string) => {
      calls.push({ kind: 'image', uri });
      return `${uri.replace(/\.[^./]*$/, '')}-compressed.jpg`;
    },
    compressVideo: async (uri: string) => {
      calls.push({ kind: 'video', uri });
      return `${uri.replace(/\.[^./]*$/, '')}-compressed.mp4`;
    },
  } satisfies MediaCompressor & { calls: { kind: 'image' | 'video'; uri: string }[] };
};

export type { MediaCompressor } from './types';

/** The instance tests get in place of the phone adapter. */
export const mediaCompressor = createMemoryMediaCompressor();
