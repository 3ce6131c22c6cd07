/*
 * Pins the exact string sanitizeHtml returns for hostile, odd and ordinary input. Three outcomes
 * recur: some elements vanish with their content, others are unwrapped so that their text stays,
 * and allowed ones lose the attributes that are not permitted. The comparisons are on the whole
 * output, so attribute order and escaping count too.
 */
import { MAX_HTML_DEPTH, sanitizeHtml } from './sanitizeHtml';

describe('sanitizeHtml', () => {
  // A script, style block or noscript loses its content as well, while a link with a refused
  // address leaves its text, so 'tap' survives. The entity-hidden link writes its colon as a
  // numeric entity, so the scheme has to be judged on the decoded value.
  it.each([
    ['a script and its text', '<p>Hi</p><script>alert(1)</script>', '<p>Hi</p>'],
    ['a script in capitals', '<SCRIPT>alert(1)</SCRIPT>ok', 'ok'],
    ['an iframe', '<iframe src="https://evil.test"></iframe><p>a</p>', '<p>a</p>'],
    [
      'a style block and style attribute',
      '<style>p{}</style><p style="color:red">a</p>',
      '<p>a</p>',
    ],
    ['an onerror image over http', '<img src="http://x.test/a.png" onerror="alert(1)">', ''],
    [
      'event attributes on an https image',
      '<img src="https://x.test/a.png" onerror="alert(1)" onload="x()" alt="A">',
      '<img src="https://x.test/a.png" alt="A">',
    ],
    ['a javascript: link', '<a href="javascript:alert(1)">tap</a>', 'tap'],
    ['an entity-hidden javascript: link', '<a href="javascript&#58;alert(1)">tap</a>', 'tap'],
    ['a data: image', '<img src="data:image/png;base64,AAAA">', ''],
    ['an http link', '<a href="http://x.test">x</a>', 'x'],
    ['a relative link', '<a href="/help">x</a>', 'x'],
    [
      'an https link with extra attributes',
      '<a href="https://x.test/p?a=1&amp;b=2" target="_blank" onclick="x()">x</a>',
      '<a href="https://x.test/p?a=1&amp;b=2">x</a>',
    ],
    ['an svg with a script', '<svg><script>alert(1)</script></svg>after', 'after'],
    ['a form', '<form action="https://x.test"><input name="p"></form>text', 'text'],
    ['an unknown element, unwrapped', '<table><tr><td>cell</td></tr></table>', 'cell'],
    [
      'escaped markup in text',
      '<p>&lt;script&gt;x&lt;/script&gt;</p>',
      '<p>&lt;script&gt;x&lt;/script&gt;</p>',
    ],
    [
      'a quote breaking out of an attribute',
      '<img src="https://x.test/a.png" alt="&quot; onerror=&quot;x">',
      '<img src="https://x.test/a.png" alt="&quot; onerror=&quot;x">',
    ],
    ['an unclosed script', '<p>a</p><script>alert(1)', '<p>a</p>'],
    // Its content is raw text to the parser: drawn, it would be markup the list never saw.
    [
      'a noscript and the markup inside it',
      '<noscript><img src="https://x.test/a.png" onerror="x()"><p>no js</p></noscript>ok',
      'ok',
    ],
  ])('drops %s', (_case, html, expected) => {
    expect(sanitizeHtml(html)).toBe(expected);
  });

  // The spaces, tab and line break must be gone from the output too, not just ignored by the
  // address check.
  it.each([
    ['a link', '<a href="  https://x.test/p\n">x</a>', '<a href="https://x.test/p">x</a>'],
    [
      'an image',
      '<img src="\thttps://x.test/a.png " alt="A">',
      '<img src="https://x.test/a.png" alt="A">',
    ],
  ])('keeps %s whose https address has spaces around it, trimmed', (_case, html, expected) => {
    expect(sanitizeHtml(html)).toBe(expected);
  });

  // Trimming covers the ends only: an inner space still refuses the address, and leading spaces do
  // not hide another scheme.
  it.each([
    ['a space inside the address', '<a href="https://x.test/a b">x</a>', 'x'],
    ['javascript: after spaces', '<a href="  javascript:alert(1)">x</a>', 'x'],
  ])('drops a link with %s', (_case, html, expected) => {
    expect(sanitizeHtml(html)).toBe(expected);
  });

  it('keeps text, headings, lists, links and images', () => {
    const html =
      '<h2>Tickets</h2><p>Open <strong>Add</strong> then <em>pick</em>.</p><ul><li>One</li><li>Two<br>lines</li></ul>' +
      '<ol><li>First</li></ol><a href="https://help.tavrelin.test/a">More</a><img src="https://media.tavrelin.test/b.png" alt="Step">';
    // The replacement puts back the same text, so the expected output is the input unchanged.
    expect(sanitizeHtml(html)).toBe(html.replace('<br>', '<br>'));
  });

  it.each([
    ['a record', { html: '<p>a</p>' }],
    ['a number', 42],
    ['nothing', undefined],
  ])('gives no markup for content that is %s', (_case, content) => {
    // Input that is not a string yields an empty string rather than a throw, so callers can pass
    // content of unknown type.
    expect(sanitizeHtml(content)).toBe('');
  });

  it('unwraps elements nested thousands deep to their text, keeping the outer levels', () => {
    const deep = `${'<div>'.repeat(5000)}deep text${'</div>'.repeat(5000)}`;
    const out = sanitizeHtml(deep);
    // Only the outer MAX_HTML_DEPTH of the 5000 levels stay as elements; deeper ones are
    // unwrapped, and the text at the bottom is kept.
    expect(out).toBe(
      `${'<div>'.repeat(MAX_HTML_DEPTH)}deep text${'</div>'.repeat(MAX_HTML_DEPTH)}`,
    );
  });
});
