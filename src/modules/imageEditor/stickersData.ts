import type { EditorSticker } from './types';

// Every sticker answers to the same words, so a search finds all of them or none.
const keyword = [
  'instagram',
  'hi',
  'hello',
  'happy',
  'follow',
  'like',
  'new',
  'post',
  'insta',
  'reels',
  'birthday',
  'happy',
  'love',
];

const sticker = (id: number, img: EditorSticker['img']): EditorSticker => ({
  id,
  img,
  keyword: [...keyword],
  positionX: 50,
  positionY: 50,
  rotate: 0,
  scale: 1,
});

export const stickersData: EditorSticker[] = [
  sticker(1, require('@/assets/images/hashtag.png')),
  sticker(2, require('@/assets/images/gold-star.png')),
  sticker(3, require('@/assets/images/great-job.png')),
  sticker(4, require('@/assets/images/follow-us2.png')),
];
