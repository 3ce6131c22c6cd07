import { devServerUrl, endRoad, startBrowser } from '../support/browser';
import { signIn } from '../support/steps';

// The README's `npm run web`: a development bundle loads its lazy chunks with fetch, the
// backend double's among them, so this is the road that shows whether requests get answers.
describe('the development server', () => {
  const browser = startBrowser();

  it('signs the seeded user in and shows the home feed with its pictures', async () => {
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
    await endRoad(app);
  });
});
