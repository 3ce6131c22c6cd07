/*
 * Two browser walks that check what the backend double keeps and serves. The first makes a space
 * with a picture and sends a picture, a video and a PDF in a conversation, then looks for them
 * again after a reload and in a second tab of the same context. The second visits the space
 * screens by address. Both start recording network answers before signing in and end by requiring
 * that none was a 404. The helpers return to a screen by loading an address, so what they find has
 * to come from kept data, not from the page's earlier memory.
 */
import type { BrowserContext, Page } from 'playwright-core';

import { endRoad, fillField, startBrowser } from '../support/browser';
import { exactText, signIn } from '../support/steps';

// The export's object store (the app's default S3 address): the double answers it.
const MEDIA = 'https://media.tavrelin.test/';
/**
 * Used both to match the `src` of drawn media and to count uploads in the double's stored text, so
 * it has to be spelled exactly as the stored addresses begin.
 */
const CHAT_UPLOADS = `${MEDIA}chat-uploads/`;

interface Answer {
  url: string;
  status: number;
}

/** Every answer the pages of `context` get from now on. */
const recordAnswers = (context: BrowserContext) => {
  // The returned array is live: it goes on growing after the function returns, and answers that
  // came before the call are absent. Call it before the first step whose requests matter.
  const answers: Answer[] = [];
  const watch = (page: Page) =>
    page.on('response', (response) =>
      answers.push({ url: response.url(), status: response.status() }),
    );
  context.pages().forEach(watch);
  // Covers tabs opened later, such as the second one, whose answers land in the same array.
  context.on('page', watch);
  return answers;
};

const missing = (answers: Answer[]) => answers.filter((answer) => answer.status === 404);

// Opening an address while the page still settles its own history (a screen just replaced) can
// be aborted by the browser; the second try lands on a page at rest.
const goTo = async (page: Page, path: string) => {
  // The path is resolved against the page's current address, so the page must already be in the
  // app.
  const url = new URL(path, page.url()).toString();
  try {
    await page.goto(url);
  } catch (error) {
    // Any other failure is passed on at once, and a second abort is not caught either.
    if (!String(error).includes('ERR_ABORTED')) throw error;
    await page.goto(url);
  }
};

/**
 * Starts with a load of the profile, so it works from whatever app screen the tab is on. The last
 * wait is for a message's text, so callers get a conversation that has drawn messages, not just an
 * open screen.
 */
const openSamsConversation = async (page: Page) => {
  await goTo(page, '/profile');
  await page.getByTestId('myProfile.counter.Friends').click({ timeout: 30000 });
  await page.getByRole('button', { name: 'Sam Lee', exact: true }).click();
  await exactText(page, 'Message').filter({ visible: true }).click();
  await page.getByTestId('screen.singleConversation').waitFor({ timeout: 15000 });
  await exactText(page, 'See you there!').waitFor({ timeout: 15000 });
};

/** How many of the double's kept conversations' media lead to the chat's uploads. */
const keptChatUploads = (page: Page) =>
  page.evaluate(
    (prefix) =>
      (localStorage.getItem('backendDouble.conversations.v1') ?? '').split(prefix).length - 1,
    CHAT_UPLOADS,
  );

/** The pictures drawn from `prefix`: each is there and decoded. */
const picturesFrom = (page: Page, prefix: string) =>
  page.evaluate(
    (start) =>
      Array.from(document.querySelectorAll('img'))
        .filter((image) => image.src.startsWith(start))
        .map((image) => image.complete && image.naturalWidth > 0),
    prefix,
  );

/** The sent picture is drawn from the double's store, the video and the PDF open. */
const expectSentMediaOpen = async (page: Page, answers: Answer[]) => {
  await page.getByTestId('imageMessage').last().waitFor({ timeout: 30000 });
  await page.getByTestId('videoMessage').last().waitFor();
  // This wait has to precede the check below: `every` on an empty list is true, so with no picture
  // drawn yet the check would pass without proving anything.
  await page.waitForFunction(
    (start) =>
      Array.from(document.querySelectorAll('img')).filter(
        (image) => image.src.startsWith(start) && image.complete && image.naturalWidth > 0,
      ).length > 0,
    CHAT_UPLOADS,
    { timeout: 30000 },
  );
  expect((await picturesFrom(page, CHAT_UPLOADS)).every(Boolean)).toBe(true);

  // The wait for the new tab is set up before the click, since a tab that opened first would be
  // missed.
  const opened = page.context().waitForEvent('page', { timeout: 15000 });
  await exactText(page, 'sample.pdf').last().click();
  await opened;

  await page.getByTestId('videoMessage').last().click();
  await page.getByTestId('mediaGallery').waitFor({ timeout: 15000 });
  // The gallery plays it from the double's store.
  await page.waitForFunction(
    (start) =>
      Array.from(document.querySelectorAll('video')).some((video) => video.src.startsWith(start)),
    CHAT_UPLOADS,
    { timeout: 15000 },
  );
  await page.getByTestId('mediaGallery').getByTestId('conversationHeader.back').click();
  await page.getByTestId('mediaGallery').waitFor({ state: 'detached' });

  // The list spans the whole walk so far, so the second tab's call also rechecks the first tab's
  // answers. The status must be exactly 200, and the length check keeps an empty list from
  // passing.
  const uploads = answers.filter((answer) => answer.url.startsWith(CHAT_UPLOADS));
  expect(uploads.length).toBeGreaterThan(0);
  expect(uploads.filter((answer) => answer.status !== 200)).toEqual([]);
  expect(await exactText(page, 'Something went wrong').count()).toBe(0);
};

/**
 * Leaves the tab on the space's own address, which the first walk relies on when it opens the
 * second tab from `page.url()`.
 */
const expectSpace = async (page: Page, id: number) => {
  await page.goto(new URL(`/event-spaces/${id}`, page.url()).toString());
  await page.getByTestId('eventSpacePage.name').filter({ hasText: 'Kept Crew' }).waitFor({
    timeout: 30000,
  });
  // One decoded picture is enough here. Chat media cannot satisfy it, because `chat-uploads/`
  // differs from `uploads/` right after the shared prefix.
  await page.waitForFunction(
    (start) =>
      Array.from(document.querySelectorAll('img')).some(
        (image) => image.src.startsWith(start) && image.complete && image.naturalWidth > 0,
      ),
    `${MEDIA}uploads/`,
    { timeout: 30000 },
  );
};

describe('the browser preview across a reload', () => {
  const browser = startBrowser();

  it('keeps a picture, a video and a PDF sent in a conversation and a space made with a picture, in the reloaded tab and in a second one', async () => {
    const app = await browser.open();
    const { page } = app;
    const context = page.context();
    const answers = recordAnswers(context);
    await signIn(page, { landing: 'tabs.add' });

    // A space with the library's sample picture.
    await page.getByTestId('tabs.add').click();
    await exactText(page, 'Create an EventSpace').click();
    await page.getByTestId('selectEvent.search').fill('golden gate', { timeout: 15000 });
    await page
      .getByTestId('selectEvent.row')
      .filter({ hasText: 'Golden Gate Jazz Night' })
      .first()
      .click({ timeout: 15000 });
    await page.getByTestId('pictureUploader.picture').click({ timeout: 15000 });
    await page.getByTestId('pictureUploader.image').waitFor();
    await fillField(page, 'eventSpaceForm.name', 'Kept Crew');
    await page.getByTestId('eventSpace.details.continue').click();
    await page.getByTestId('eventSpace.friend.2').click({ timeout: 15000 });
    // Listening starts before the click, and the POST test keeps a plain read of the same path
    // from being taken for the creation.
    const created = page.waitForResponse(
      (response) =>
        new URL(response.url()).pathname.endsWith('/event-spaces') &&
        response.request().method() === 'POST',
    );
    await page.getByTestId('eventSpace.friends.done').click();
    const { id } = (await (await created).json()) as { id: number };
    await page.getByTestId('eventSpacePage.name').waitFor({ timeout: 15000 });

    // A picture and a video from the library, then a PDF, to Sam.
    await openSamsConversation(page);
    await page.getByTestId('composer.toggle').click();
    await page.getByTestId('composer.attachMedia').click();
    await page.getByTestId('composer.toggle').click();
    await page.getByTestId('composer.attachFile').click();
    // Picture, video, its thumbnail and the PDF, all kept by the double.
    await page.waitForFunction(
      (prefix) =>
        (localStorage.getItem('backendDouble.conversations.v1') ?? '').split(prefix).length - 1 >=
        4,
      CHAT_UPLOADS,
      { timeout: 30000 },
    );

    // The wait above makes the reload safe to do: splitting on the prefix gives one piece more
    // than there are matches, so four stored addresses give 5 - 1 = 4, and nothing is still
    // waiting to be stored.
    await page.reload();
    await openSamsConversation(page);
    await expectSentMediaOpen(page, answers);
    await expectSpace(page, id);

    // A page of the same context shares its local storage, so this tab has the first one's data
    // and goes on without a sign-in.
    const second = await context.newPage();
    await second.goto(page.url());
    await second.getByTestId('eventSpacePage.name').filter({ hasText: 'Kept Crew' }).waitFor({
      timeout: 30000,
    });
    await expectSpace(second, id);
    await openSamsConversation(second);
    await expectSentMediaOpen(second, answers);
    expect(await keptChatUploads(second)).toBeGreaterThanOrEqual(4);

    expect(missing(answers)).toEqual([]);
    await endRoad(app);
  });

  it('walks the space screens without a missing picture', async () => {
    const app = await browser.open();
    const { page } = app;
    const answers = recordAnswers(page.context());
    await signIn(page);

    await page.goto(new URL('/event-spaces', page.url()).toString());
    await page.getByTestId('screen.eventSpacesList').waitFor({ timeout: 30000 });
    await exactText(page, 'Jazz Night Crew').waitFor({ timeout: 30000 });
    await page.goto(new URL('/event-spaces/1', page.url()).toString());
    await page.getByTestId('eventSpacePage.name').waitFor({ timeout: 30000 });
    await page.goto(new URL('/event-spaces/1/media', page.url()).toString());
    await page.getByTestId('mediasScene.media.0').waitFor({ timeout: 30000 });
    await page.goto(new URL('/chats', page.url()).toString());
    await exactText(page, 'Jazz Night Crew').waitFor({ timeout: 30000 });
    // Every picture asked for has been answered.
    await page.waitForLoadState('networkidle');

    // Proves that the default picture was really asked for; without it, the 404 check could pass
    // on a walk that never requested one.
    expect(
      answers.filter((answer) => answer.url.includes('default_event_space_image')),
    ).not.toEqual([]);
    expect(missing(answers)).toEqual([]);
    await endRoad(app);
  });
});
