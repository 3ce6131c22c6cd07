import { endRoad, fillField, startBrowser } from '../support/browser';
import { settledBox, signIn } from '../support/steps';

const pathIs = (url: string, path: string) => new URL(url).pathname.endsWith(path);

describe('discovery', () => {
  const browser = startBrowser();

  it('pages the Going feed, hearts an event, searches with a city, finds users and opens the own events', async () => {
    const app = await browser.open();
    const { page } = app;
    // The placement on screen at first is reported without a scroll.
    const impression = page.waitForRequest(
      (request) => pathIs(request.url(), '/events/update-interaction'),
      { timeout: 30000 },
    );
    await signIn(page);

    // Going: the sponsored placement on top, the friends' events below.
    const list = page.getByTestId('feed.going.list');
    await page.getByText('Sponsored', { exact: true }).first().waitFor({ timeout: 15000 });
    await page.getByText('Golden Gate Jazz Night', { exact: true }).waitFor();
    await page.getByTestId('home.bell').getByText('3', { exact: true }).waitFor();
    expect((await impression).postDataJSON()).toEqual({
      sponsoredEventId: 1,
      interactionType: 'impressions',
    });

    // Scrolling to the end asks the next sponsored page, then the feed's second page.
    const secondPage = page.waitForResponse(
      (response) =>
        pathIs(response.url(), '/events/friends') &&
        new URL(response.url()).searchParams.get('page') === '2',
      { timeout: 15000 },
    );
    const box = (await list.boundingBox())!;
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    for (let i = 0; i < 8; i += 1) {
      await page.mouse.wheel(0, 600);
      await page.waitForTimeout(50);
    }
    expect((await secondPage).status()).toBe(200);
    await page.getByText('Bay Area Live 15', { exact: true }).waitFor({ timeout: 15000 });

    // A heart on an ordinary card toggles the interest and reloads the feed.
    await list.evaluate((node) => node.scrollTo({ top: 0 }));
    const toggle = page.waitForResponse((response) =>
      pathIs(response.url(), '/events/toggle-interested-event'),
    );
    const card = page.getByTestId('eventItem').filter({ hasText: 'Golden Gate Jazz Night' });
    await card.getByTestId('eventItem.favorite').click();
    expect((await toggle).status()).toBe(200);
    await page.getByText('Golden Gate Jazz Night', { exact: true }).waitFor({ timeout: 15000 });

    // On its page the heart goes back on: the hint opens below it in two lines, and the next
    // press on the heart is not taken by the hint's backdrop.
    await page
      .getByTestId('eventItem')
      .filter({ hasText: 'Golden Gate Jazz Night' })
      .first()
      .getByText('Golden Gate Jazz Night', { exact: true })
      .click();
    const pageHeart = page.getByTestId('eventInfo.favorite');
    await pageHeart.and(page.getByRole('button', { name: 'Interested' })).waitFor();
    await pageHeart.click();
    const hint = page.getByText('Your friends will now see this', { exact: false });
    await hint.waitFor();
    const heartBox = (await pageHeart.boundingBox())!;
    const hintBox = await settledBox(hint);
    expect(hintBox.y).toBeGreaterThan(heartBox.y + heartBox.height - 1);
    const fontSize = await hint.evaluate((node) => parseFloat(getComputedStyle(node).fontSize));
    // Two lines of text: more than one, fewer than three.
    expect(hintBox.height).toBeGreaterThan(1.5 * fontSize);
    expect(hintBox.height).toBeLessThan(3 * fontSize);
    await pageHeart.click({ timeout: 5000 });
    await pageHeart.and(page.getByRole('button', { name: 'Interested' })).waitFor();
    await hint.waitFor({ state: 'detached' });
    await page.getByTestId('screenHeader.back').filter({ visible: true }).click();
    await page.getByTestId('feed.going.list').waitFor();

    // Search "rock", narrowed to Oakland through the filter.
    await page.getByTestId('tabs.search').click();
    await page.getByTestId('screen.search').waitFor();
    await page.getByText('Recent', { exact: true }).waitFor();
    await fillField(page, 'search.input', 'rock');
    // The home tab stays mounted beneath: look inside the search results only.
    const results = page.getByTestId('search.events.list');
    await results.getByText('Stadium Rock Tour', { exact: true }).waitFor({ timeout: 15000 });

    await page.getByTestId('eventFilterIcon').click();
    await page.getByText('Filter', { exact: true }).waitFor();
    await page.getByTestId('eventFilter.city.field').click();
    await page.getByTestId('eventFilter.city.search').fill('oak');
    await page.getByTestId('eventFilter.city.option.0').getByText('Oakland, CA, US').click();
    await page.getByTestId('eventFilter.city.option.0').waitFor({ state: 'detached' });
    const narrowed = page.waitForRequest(
      (request) =>
        pathIs(request.url(), '/events/search') &&
        new URL(request.url()).searchParams.get('latitude') === '37.8044',
    );
    await page.getByTestId('eventFilter.save').click();
    const sent = new URL((await narrowed).url()).searchParams;
    expect(sent.get('key')).toBe('rock');
    expect(sent.get('longitude')).toBe('-122.2712');
    expect(sent.get('lastItems')).toBeNull();
    await page.getByText('Filter', { exact: true }).waitFor({ state: 'detached' });
    await results.getByText('Stadium Rock Tour', { exact: true }).waitFor({ timeout: 15000 });

    // The users tab: no filter icon, and the people found.
    await page.getByTestId('screen.search').getByRole('tab', { name: 'Users' }).click();
    expect(await page.getByTestId('eventFilterIcon').count()).toBe(0);
    await page.getByText('Users Not Found', { exact: true }).waitFor({ timeout: 15000 });
    await fillField(page, 'search.input', 'casey');
    await page.getByText('Casey Brooks • San Jose', { exact: true }).waitFor({ timeout: 15000 });

    // The own events list, from the profile tab.
    await page.getByTestId('tabs.profile').click();
    await page.getByTestId('myProfile.counter.My Events').click();
    await page.getByTestId('screen.createdEventList').waitFor({ timeout: 15000 });
    const ownEvents = page.getByTestId('screen.createdEventList');
    await ownEvents.getByText('Alex Board Game Club', { exact: true }).waitFor({ timeout: 15000 });
    await ownEvents.getByRole('tab', { name: 'Going' }).click();
    await ownEvents.getByText('Alex Birthday Picnic', { exact: true }).waitFor({ timeout: 15000 });
    await ownEvents.getByTestId('screenHeader.back').click();
    await page.getByTestId('myProfile.scroll').waitFor();

    await endRoad(app);
  });
});
