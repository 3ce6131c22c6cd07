import { Parser } from 'htmlparser2';

// Elements that are dropped together with everything inside them.
const DROPPED_WITH_CONTENT = new Set([
  'script',
  'style',
  'iframe',
  'frame',
  'frameset',
  'object',
  'embed',
  'applet',
  'noscript',
  'template',
  'svg',
  'math',
  'head',
  'title',
  'textarea',
  'select',
  'button',
  'form',
  'video',
  'audio',
  'canvas',
]);

// Text, headings, lists, links and images; anything else is unwrapped to its text.
const ALLOWED = new Set([
  'p',
  'div',
  'span',
  'br',
  'hr',
  'strong',
  'b',
  'em',
  'i',
  'u',
  'blockquote',
  'h1',
  'h2',
  'h3',
  'h4',
  'h5',
  'h6',
  'ul',
  'ol',
  'li',
  'a',
  'img',
]);

const VOID = new Set(['br', 'hr', 'img']);

// Deeper elements are unwrapped to their text: the renderer draws each level with a call of its
// own, and a page nested thousands deep would overflow its stack.
export const MAX_HTML_DEPTH = 32;

const HTTPS_URL = /^https:\/\/[^\s"'<>\\]+$/i;

/** Only plain https addresses may be opened or loaded from the backend's pages. */
export const isHttpsUrl = (value: string | undefined): value is string =>
  typeof value === 'string' && HTTPS_URL.test(value.trim());

const escapeText = (text: string) =>
  text.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;');

const escapeAttribute = (value: string) => escapeText(value).replace(/"/g, '&quot;');

/** The attributes an allowed element keeps, or nothing when the element itself must go. */
const keptAttributes = (
  name: string,
  attributes: Record<string, string>,
): [string, string][] | undefined => {
  if (name === 'a') {
    return isHttpsUrl(attributes.href) ? [['href', attributes.href.trim()]] : undefined;
  }
  if (name === 'img') {
    if (!isHttpsUrl(attributes.src)) return undefined;
    const kept: [string, string][] = [['src', attributes.src.trim()]];
    if (attributes.alt) kept.push(['alt', attributes.alt]);
    return kept;
  }
  return [];
};

/**
 * Rewrites HTML from outside the app to the allow-list above: no scripts, frames, styles, event
 * handlers or other attributes, links and images only over https. Text is always kept escaped.
 */
export const sanitizeHtml = (html: unknown): string => {
  // Content that is not text (a record, a number) has nothing to draw.
  if (typeof html !== 'string') return '';
  let out = '';
  let droppedDepth = 0;
  let writtenDepth = 0;
  // One entry per open element: whether its tags were written.
  const open: { name: string; written: boolean }[] = [];

  const parser = new Parser(
    {
      onopentag(name, attributes) {
        if (droppedDepth > 0 || DROPPED_WITH_CONTENT.has(name)) {
          droppedDepth += 1;
          open.push({ name, written: false });
          return;
        }
        const kept =
          ALLOWED.has(name) && writtenDepth < MAX_HTML_DEPTH
            ? keptAttributes(name, attributes)
            : undefined;
        if (kept) {
          out += `<${name}${kept.map(([key, value]) => ` ${key}="${escapeAttribute(value)}"`).join('')}>`;
          if (!VOID.has(name)) writtenDepth += 1;
        }
        open.push({ name, written: !!kept });
      },
      ontext(text) {
        if (droppedDepth === 0) out += escapeText(text);
      },
      onclosetag(name) {
        const entry = open.pop();
        if (!entry) return;
        if (droppedDepth > 0) {
          droppedDepth -= 1;
          return;
        }
        if (entry.written && !VOID.has(name)) {
          out += `</${name}>`;
          writtenDepth -= 1;
        }
      },
    },
    { decodeEntities: true, lowerCaseTags: true, lowerCaseAttributeNames: true },
  );
  parser.write(html);
  parser.end();
  return out;
};
