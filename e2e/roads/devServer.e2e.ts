import { devServerUrl, endRoad, startBrowser } from '../support/browser';
import { signIn } from '../support/steps';

// The README's `npm run web`: a development bundle loads its lazy chunks with fetch, the
// backend double's among them, so this is the road that shows whether requests get answers.
describe('the development server', () => {
  const browser = startBrowser();

  it('signs the seeded user in, shows the home feed with its pictures and the spaces, and prints no error', async () => {
    const app = await browser.open('/', { baseURL: devServerUrl() });
    const { page } = app;
    const missingPictures: string[] = [];
    page.on('response', (response) => {
      if (response.request().resourceType() === 'image' && !response.ok()) {
        missingPictures.push(response.url());
      }
    });

    await signIn(page);
    await page.getByText('Golden Gate Jazz Night', { exact: true }).first().waitFor();
    // The cards' pictures have arrived and been drawn, not just asked for.
    await page.waitForFunction(
      () =>
        Array.from(document.querySelectorAll('[data-testid="screen.home"] img')).some(
          (image) =>
            (image as HTMLImageElement).src.includes('/images/events/') &&
            (image as HTMLImageElement).complete &&
            (image as HTMLImageElement).naturalWidth > 0,
        ),
      undefined,
      { timeout: 30000 },
    );
    expect(missingPictures).toEqual([]);

    // The space list's cards, then a space's page and its tabs.
    await page.getByTestId('tabs.profile').click();
    await page.getByTestId('myProfile.counter.EventSpaces').click();
    await page.getByTestId('eventSpaceItem.1.name').waitFor({ timeout: 30000 });
    await page.getByTestId('eventSpaceItem.1.name').click();
    await page
      .getByTestId('eventSpacePage.name')
      .filter({ hasText: 'Jazz Night Crew' })
      .waitFor({ timeout: 30000 });
    await page.getByTestId('swipeableTabs.tab.1').click();
    await page.getByTestId('members.search').waitFor({ timeout: 15000 });

    // A development bundle prints React's warnings (a button inside a button, say) as errors.
    expect(app.consoleErrors).toEqual([]);
    await endRoad(app);
  });
});
