import type { EditorSticker } from '@/modules/imageEditor/types';

/** Stickers with a keyword that begins with the typed text, case aside; the text is not trimmed. */
export const filterStickers = (catalogue: EditorSticker[], typed: string) => {
  if (typed === '') return catalogue;
  const query = typed.toLowerCase();
  return catalogue.filter((sticker) =>
    sticker.keyword.some((word) => word.toLowerCase().startsWith(query)),
  );
};
