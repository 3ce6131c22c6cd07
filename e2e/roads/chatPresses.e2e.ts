import type { BrowserContextOptions, Locator, Page } from 'playwright-core';

import { endRoad, fillField, startBrowser } from '../support/browser';
import { exactText, settledBox, signIn } from '../support/steps';

// A press in a conversation reaches only the control on top where it lands: a header or the
// attachment sheet laid over a bubble keeps the press, with the mouse and with touch alike.

type Mode = 'mouse' | 'touch';

const MODES: [Mode, BrowserContextOptions][] = [
  ['mouse', {}],
  ['touch', { hasTouch: true }],
];

const bubbles = (page: Page) => page.locator('[data-testid^="message."]');

/** Bubbles of each kind: the road sends one of each, then presses over those. */
const KINDS: [string, (page: Page) => Locator][] = [
  ['video', (page) => bubbles(page).filter({ has: page.getByTestId('videoMessage') })],
  [
    'picture',
    (page) =>
      bubbles(page)
        .filter({ has: page.getByTestId(/^(my|group)Message\.media$/) })
        .filter({ hasNot: page.getByTestId('videoMessage') }),
  ],
  ['PDF', (page) => bubbles(page).filter({ has: page.getByTestId(/^(my|group)Message\.file$/) })],
  ['link', (page) => bubbles(page).filter({ has: page.getByTestId(/^(my|group)Message\.link$/) })],
  ['ticket', (page) => bubbles(page).filter({ has: page.getByTestId('myMessage.ticket') })],
];

/** The rows of the attachment sheet, and what each does when it is the one pressed. */
const ROWS: [string, 'sends' | 'opens the ticket picker'][] = [
  ['composer.attachMedia', 'sends'],
  ['composer.attachFile', 'sends'],
  ['composer.takePhoto', 'sends'],
  ['composer.sendTicket', 'opens the ticket picker'],
];

const press = async (page: Page, mode: Mode, point: { x: number; y: number }) => {
  if (mode === 'touch') await page.touchscreen.tap(point.x, point.y);
  else await page.mouse.click(point.x, point.y);
};

const centre = (box: { x: number; y: number; width: number; height: number }) => ({
  x: Math.round(box.x + box.width / 2),
  y: Math.round(box.y + box.height / 2),
});

const frames = (page: Page) =>
  page.evaluate(
    () =>
      new Promise((resolve) =>
        requestAnimationFrame(() => requestAnimationFrame(() => setTimeout(resolve, 50))),
      ),
  );

/** The conversation's own order of a bubble: `message.<index>`, older ones lower. */
const indexOf = (id: string) => Number(id.slice('message.'.length));

/**
 * Scrolls the message list until the bubble `id` covers the height `y` (its middle there if it
 * can) and stays there. A busy machine draws the list's rows late and pictures change heights as
 * they load, so this goes on until a deadline rather than for a number of tries.
 */
const placeUnder = async (page: Page, id: string, y: number) => {
  const bubble = page.getByTestId(id);
  const deadline = Date.now() + 30000;
  while (Date.now() < deadline) {
    if (!(await bubble.count())) {
      // The list draws only the rows near what it shows: move towards the bubble's end.
      const shown = (
        await bubbles(page).evaluateAll((nodes) =>
          nodes.map((node) => node.getAttribute('data-testid') ?? ''),
        )
      ).map(indexOf);
      const towards = indexOf(id) < Math.min(...shown) ? Math.min(...shown) : Math.max(...shown);
      await scrollToMiddle(page.getByTestId(`message.${towards}`), y);
      await frames(page);
      continue;
    }
    // A row the list draws anew meanwhile is out of the page: once more on the new one.
    if (await scrollToMiddle(bubble, y)) {
      await frames(page);
      const box = await settledBox(bubble).catch(() => null);
      if (box && box.y <= y && box.y + box.height >= y) return;
    }
    await frames(page);
  }
  throw new Error(`${id} could not be placed under ${y}`);
};

// Run on what is there now, without waiting: a row the list drops meanwhile is tried again.
const scrollToMiddle = (bubble: Locator, y: number) =>
  bubble.evaluateAll((nodes, target) => {
    const node = nodes[0];
    if (!node?.isConnected) return false;
    const scrolls = (element: HTMLElement) =>
      element.scrollHeight > element.clientHeight + 1 &&
      ['auto', 'scroll'].includes(getComputedStyle(element).overflowY);
    let scroller: HTMLElement | null = node.parentElement;
    while (scroller && !scrolls(scroller)) scroller = scroller.parentElement;
    if (!scroller) return false;
    const middle = () => {
      const box = node.getBoundingClientRect();
      return box.top + box.height / 2;
    };
    // The list is drawn upside down: find the direction by trying.
    let sign = 1;
    for (let tries = 0; tries < 6; tries += 1) {
      const off = middle() - target;
      if (Math.abs(off) < 2) return true;
      const before = scroller.scrollTop;
      scroller.scrollTop = before + sign * off;
      if (Math.abs(middle() - target) >= Math.abs(off)) {
        scroller.scrollTop = before;
        sign = -sign;
      }
    }
    return true;
  }, y);

/** What a press may have set off besides the pressed control's own work. */
const watchStray = (page: Page) => {
  const opened: string[] = [];
  page.context().on('page', (other) => opened.push(other.url()));
  const path = () => new URL(page.url()).pathname;
  const start = path();
  return async (what: string) => {
    await frames(page);
    expect({
      what,
      gallery: await page.getByTestId('mediaGallery').count(),
      tabs: opened,
      path: path(),
      error: await exactText(page, 'Something went wrong').count(),
      scrollY: await page.evaluate(() => window.scrollY),
    }).toEqual({ what, gallery: 0, tabs: [], path: start, error: 0, scrollY: 0 });
  };
};

const openCrew = async (page: Page) => {
  await page.getByTestId('tabs.chat').click();
  await page.locator('[data-testid^="conversationList.row."]', { hasText: 'Weekend Crew' }).click();
  await page.getByTestId('screen.groupConversation').waitFor({ timeout: 30000 });
  await KINDS[0]![1](page).waitFor({ timeout: 30000 });
};

const barOpen = (page: Page) =>
  page.getByTestId('composer.toggle').and(page.getByLabel('Close attachments'));

const openBar = async (page: Page, mode: Mode) => {
  await press(page, mode, centre((await page.getByTestId('composer.toggle').boundingBox())!));
  await barOpen(page).waitFor();
  await settledBox(page.getByTestId('composer.sendTicket'));
};

const closeBar = async (page: Page) => {
  if (await barOpen(page).count()) await page.getByTestId('composer.toggle').click();
  await barOpen(page).waitFor({ state: 'detached' });
  await settledBox(page.getByTestId('composer.sendTicket'));
};

const ownCount = (page: Page) => page.getByTestId('myMessage').count();

/** The newest bubble's id: what a send changes. */
const newest = (page: Page) => bubbles(page).first().getAttribute('data-testid');

/** Waits until a bubble newer than `before` shows. */
const sentAfter = async (page: Page, before: string | null, what: string) => {
  for (let tries = 0; tries < 300; tries += 1) {
    if ((await newest(page)) !== before) return;
    await frames(page);
  }
  throw new Error(`${what}: nothing was sent`);
};

const pickTicket = async (page: Page) => {
  const picker = page.getByTestId('ticketsModal');
  await picker.waitFor();
  await picker.locator('[data-testid^="ticketsModal.check."]').first().click();
  await picker.getByTestId('ticketsModal.save').click();
  await picker.waitFor({ state: 'detached' });
};

describe.each(MODES)('presses in a conversation, by %s', (mode, options) => {
  const browser = startBrowser();

  it('a ticket sent from the sheet leaves the page where it was, then the header and every sheet row act alone over each kind of bubble', async () => {
    const app = await browser.open('/', options);
    const { page } = app;
    page.setDefaultTimeout(20000);
    await signIn(page);
    await openCrew(page);
    const stray = watchStray(page);
    const title = page.getByTestId('conversation.title');
    const titleBox = await settledBox(title);

    // Send Ticket → Save: the ticket is sent and the page has not moved under the app.
    const before = await ownCount(page);
    await openBar(page, mode);
    await press(page, mode, centre((await page.getByTestId('composer.sendTicket').boundingBox())!));
    await pickTicket(page);
    await KINDS[4]![1](page).waitFor({ timeout: 30000 });
    expect(await ownCount(page)).toBe(before + 1);
    await stray('after a ticket is sent');
    expect(await settledBox(title)).toEqual(titleBox);

    // The header's name over the group's first video: the overview opens, not the video.
    const videoId = (await KINDS[0]![1](page).last().getAttribute('data-testid'))!;
    const video = page.getByTestId(videoId);
    await placeUnder(page, videoId, centre(titleBox).y);
    const titlePoint = await pointOver(title, video);
    expect(await hitsOver(page, title, video, titlePoint)).toBe(true);
    await press(page, mode, titlePoint);
    await page.getByTestId('chatHeader.title').waitFor({ timeout: 30000 });
    expect(await page.getByTestId('mediaGallery').count()).toBe(0);
    await page.goBack();
    await page.getByTestId('screen.groupConversation').waitFor({ timeout: 30000 });
    await video.waitFor({ timeout: 30000 });

    // A bubble of each kind, with lines after them, so that each can be scrolled under every
    // row of the sheet (the oldest bubbles never reach the sheet at the bottom).
    for (const row of ['composer.attachMedia', 'composer.attachFile']) {
      const before = await newest(page);
      await openBar(page, mode);
      await page.getByTestId(row).click();
      await sentAfter(page, before, row);
      await closeBar(page);
    }
    const sendText = async (text: string) => {
      await fillField(page, 'composer.input', text);
      await page.getByTestId('composer.send').click();
      await exactText(page.getByTestId('screen.groupConversation'), text).waitFor();
    };
    await sendText('https://example.com/saturday-gig');
    await page.getByTestId('myMessage.link').waitFor({ timeout: 30000 });
    for (let line = 1; line <= 8; line += 1) await sendText(`line ${line}`);
    const pressedOver = new Map<string, string>();
    for (const [kind, bubbleOf] of KINDS) {
      pressedOver.set(kind, (await bubbleOf(page).first().getAttribute('data-testid'))!);
    }

    // Each row of the sheet over each kind of bubble.
    await openBar(page, mode);
    const rowHeights = new Map<string, number>();
    for (const [row] of ROWS) {
      rowHeights.set(row, centre((await page.getByTestId(row).boundingBox())!).y);
    }
    await closeBar(page);
    for (const [kind] of KINDS) {
      for (const [row, effect] of ROWS) {
        const what = `${row} over the ${kind}`;
        const id = pressedOver.get(kind)!;
        const bubble = page.getByTestId(id);
        // Opening the sheet may let a late layout move the list: place the bubble again then.
        let over = false;
        let point = { x: 0, y: 0 };
        for (let tries = 0; !over && tries < 3; tries += 1) {
          if (tries) await closeBar(page);
          await placeUnder(page, id, rowHeights.get(row)!);
          await openBar(page, mode);
          point = await pointOver(page.getByTestId(row), bubble);
          over = await hitsOver(page, page.getByTestId(row), bubble, point);
        }
        expect({ what, over }).toEqual({ what, over: true });
        const before = await newest(page);
        await press(page, mode, point);
        if (effect === 'sends') {
          await sentAfter(page, before, what);
        } else {
          const picker = page.getByTestId('ticketsModal');
          await picker.waitFor();
          await picker.getByTestId('conversationHeader.back').click();
          await picker.waitFor({ state: 'detached' });
        }
        await stray(what);
        await closeBar(page);
      }
    }
    await endRoad(app);
  }, 300000);
});

/** The middle of where `control` and `bubble` overlap across, at the height of the control's middle. */
const pointOver = async (control: Locator, bubble: Locator) => {
  const [top, under] = [(await control.boundingBox())!, (await bubble.boundingBox())!];
  const left = Math.max(top.x, under.x);
  const right = Math.min(top.x + top.width, under.x + under.width);
  return { x: Math.round((left + right) / 2), y: centre(top).y };
};

/** Whether `point` lies on `control` (the topmost thing there) and over `bubble`. */
const hitsOver = (page: Page, control: Locator, bubble: Locator, point: { x: number; y: number }) =>
  Promise.all([control.elementHandle(), bubble.elementHandle()]).then(([top, under]) =>
    page.evaluate(
      ({ top: topNode, under: underNode, x, y }) => {
        const hit = document.elementFromPoint(x, y);
        const box = (underNode as Element).getBoundingClientRect();
        return (
          !!hit &&
          (topNode as Element).contains(hit) &&
          box.top <= y &&
          box.bottom >= y &&
          box.left <= x &&
          box.right >= x
        );
      },
      { top, under, x: point.x, y: point.y },
    ),
  );
