import { DEFAULT_AVATAR } from './db';

// Pictures behind the seeded keys and outside addresses, drawn on request so the preview shows
// every card and carousel the seed refers to. Uploaded objects never come from here.

/** The outside picture host of the seeded ticketing events. */
export const OUTSIDE_PICTURE_HOST = 'https://images.example.com/';

const PALETTE = ['#7B61FF', '#FF6B6B', '#2EC4B6', '#FF9F1C', '#3A86FF', '#E056FD', '#43AA8B'];

const hash = (text: string) => {
  let value = 0;
  for (let index = 0; index < text.length; index += 1) {
    value = (value * 31 + text.charCodeAt(index)) | 0;
  }
  return Math.abs(value);
};

const escapeXml = (text: string) => text.replace(/[<>&"']/g, (char) => `&#${char.charCodeAt(0)};`);

const svg = (width: number, height: number, body: string) =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" ` +
  `viewBox="0 0 ${width} ${height}">${body}</svg>`;

/** A stage-light picture in colours of its own for each key. */
const eventPicture = (key: string) => {
  const seed = hash(key);
  const from = PALETTE[seed % PALETTE.length]!;
  const to = PALETTE[(seed >> 3) % PALETTE.length]!;
  const x = 120 + (seed % 360);
  return svg(
    600,
    600,
    `<defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1">` +
      `<stop offset="0" stop-color="${from}"/><stop offset="1" stop-color="${to}"/>` +
      `</linearGradient></defs><rect width="600" height="600" fill="url(#g)"/>` +
      `<circle cx="${x}" cy="170" r="110" fill="#fff" fill-opacity=".18"/>` +
      `<path d="M0 470 Q150 380 300 450 T600 420 V600 H0Z" fill="#000" fill-opacity=".35"/>`,
  );
};

const DEFAULT_EVENT_PICTURE = svg(
  600,
  600,
  '<rect width="600" height="600" fill="#2C2C2E"/>' +
    '<rect x="170" y="200" width="260" height="200" rx="24" fill="none" stroke="#8E8E93" stroke-width="16"/>' +
    '<circle cx="300" cy="300" r="50" fill="none" stroke="#8E8E93" stroke-width="16"/>',
);

const DEFAULT_AVATAR_PICTURE =
  '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 64 64"><rect width="64" height="64" fill="#3A3A3C"/>' +
  '<circle cx="32" cy="25" r="11" fill="#8E8E93"/><path d="M12 56c2-11 10-17 20-17s18 6 20 17z" fill="#8E8E93"/></svg>';

/** A phone-shaped "how it works" card, named after its key ("add-ticket 2"). */
const tutorialPicture = (key: string) => {
  const name = key.replace(/^tutorials\//, '').replace(/\.\w+$/, '');
  const step = name.match(/-(\d+)$/)?.[1] ?? '1';
  const topic = name.replace(/-\d+$/, '').replace(/-/g, ' ');
  const color = PALETTE[hash(topic) % PALETTE.length]!;
  return svg(
    390,
    690,
    `<rect width="390" height="690" fill="#1C1C1E"/>` +
      `<rect x="40" y="60" width="310" height="420" rx="28" fill="${color}"/>` +
      `<rect x="80" y="110" width="230" height="24" rx="12" fill="#fff" fill-opacity=".7"/>` +
      `<rect x="80" y="160" width="170" height="24" rx="12" fill="#fff" fill-opacity=".45"/>` +
      `<circle cx="195" cy="340" r="70" fill="#fff" fill-opacity=".25"/>` +
      `<text x="195" y="560" fill="#fff" font-family="sans-serif" font-size="34" ` +
      `text-anchor="middle">Step ${escapeXml(step)}</text>` +
      `<text x="195" y="610" fill="#8E8E93" font-family="sans-serif" font-size="24" ` +
      `text-anchor="middle">${escapeXml(topic)}</text>`,
  );
};

/** The seeded picture behind an object-store key, or undefined when the seed has none. */
export const seedPicture = (key: string): string | undefined => {
  if (key === DEFAULT_AVATAR) return DEFAULT_AVATAR_PICTURE;
  if (key === 'images/default_event_image_url.png') return DEFAULT_EVENT_PICTURE;
  // A space made without a picture of its own, the seeded ones among them.
  if (key === 'images/default_event_space_image_url.png') return DEFAULT_EVENT_PICTURE;
  if (/^images\/events\/\d+\.\w+$/.test(key)) return eventPicture(key);
  if (/^tutorials\/[\w-]+\.\w+$/.test(key)) return tutorialPicture(key);
  return undefined;
};

/** The picture of a seeded outside event (`tm/<id>.jpg` on the outside host). */
export const outsidePicture = (path: string): string | undefined =>
  /^tm\/[\w-]+\.\w+$/.test(path) ? eventPicture(path) : undefined;
