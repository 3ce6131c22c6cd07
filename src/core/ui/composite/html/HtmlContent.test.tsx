/*
 * Renders HtmlContent through sanitising, drawing and link presses, and reads the opened addresses
 * from the in-memory openedUrls list.
 */
import { render, screen } from '@testing-library/react-native';

import { openedUrls } from '@/core/platform/urlOpener/memory';
import { HtmlContent } from './HtmlContent';
import { fakeTimers } from '@/test/timers';
import { setupUser } from '@/test/user';

// Presses, keystrokes and debounces move a faked clock instead of waiting.
beforeEach(() => fakeTimers());

afterEach(() => {
  // Setting the length empties the shared array in place; an imported binding cannot be
  // reassigned.
  openedUrls.length = 0;
});

describe('HtmlContent', () => {
  it('draws the sanitised text and opens only https links', async () => {
    render(
      <HtmlContent
        contentWidth={375}
        html={
          '<h3>Question</h3><p>Read <a href="https://help.tavrelin.test/x">this</a>.</p><script>bad()</script>'
        }
      />,
    );

    expect(await screen.findByText('Question')).toBeOnTheScreen();
    expect(screen.queryByText(/bad\(\)/)).toBeNull();
    await setupUser().press(screen.getByText('this'));
    expect(openedUrls).toEqual(['https://help.tavrelin.test/x']);
  });

  it.each([
    ['nested thousands deep', `${'<div>'.repeat(3000)}<p>Deep answer</p>${'</div>'.repeat(3000)}`],
    ['a record instead of text', { text: 'Deep answer' }],
  ])('draws help content %s without crashing', async (_case, html) => {
    // Both contents share one tree with no error boundary, so a throw in the first would take the
    // second down and fail the wait for its text.
    render(
      <>
        <HtmlContent contentWidth={375} html={html} />
        <HtmlContent contentWidth={375} html="<p>Beside it</p>" />
      </>,
    );
    expect(await screen.findByText('Beside it')).toBeOnTheScreen();
    // A record sanitises to nothing, so only the string case has an answer to find.
    if (typeof html === 'string') expect(screen.getByText('Deep answer')).toBeOnTheScreen();
  });
});
