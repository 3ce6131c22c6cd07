/*
 * Tests `shareContent` against an in-memory link router that records the contents made, the
 * messages shared and whether each content was released. `load` installs a fresh router of the
 * wanted share style before the call, and the mocked module hands that router to the code under
 * test. The cases follow both share styles, the copied outcome and a failure at each step of the
 * dialog path.
 */
import { createMemoryLinkRouter, type MemoryLinkRouter } from '@/core/platform/linkRouting/memory';
import Toast from 'react-native-toast-message';

import { LINK_COPIED_TEXT, shareContent } from './shareContent';

// Each case gets a router of the share style it tests.
const mockRouter: { current: MemoryLinkRouter } = { current: createMemoryLinkRouter() };
// Jest hoists this call above the imports and lets the factory use outer variables only when their
// names start with `mock`.
jest.mock('@/core/platform/linkRouting', () => ({
  // A getter, so `mockRouter` is read on each use: not while the imports load, when it is not yet
  // set, and later with whatever router `load` put there.
  get linkRouter() {
    return mockRouter.current;
  },
}));

const options = {
  canonicalUrl: 'Jazz Night_4',
  title: 'Jazz Night',
  contentDescription: 'Join this amazing event!',
  contentImageUrl: 'https://media.example/a.png',
  customMetadata: { eventId: '4' },
};

const load = (style: 'dialog' | 'sheet') => {
  mockRouter.current = createMemoryLinkRouter(style);
  return { router: mockRouter.current, shareContent };
};

describe('shareContent', () => {
  let router: MemoryLinkRouter;
  // The failing cases log through `console.error`; the spy keeps that quiet and lets them check
  // the call.
  beforeEach(() => jest.spyOn(console, 'error').mockImplementation(() => {}));
  afterEach(() => jest.restoreAllMocks());

  it('shares a short link through the phone dialog: description, blank, line break, blank, link', async () => {
    const loaded = load('dialog');
    router = loaded.router;
    await loaded.shareContent(options);

    expect(router.contents).toHaveLength(1);
    expect(router.contents[0]).toMatchObject({
      identifier: 'Jazz Night_4',
      properties: options,
      shortUrlFor: { feature: 'sharing' },
      released: true,
    });
    // The template puts a space on each side of the line break, and the link is the router's
    // generated short one, not `canonicalUrl`.
    expect(router.messages).toEqual([
      { title: 'Jazz Night', message: 'Join this amazing event! \n https://share.example/1' },
    ]);
  });

  it("uses the service's sheet with the share options, link properties laid over the feature", async () => {
    const loaded = load('sheet');
    router = loaded.router;
    await loaded.shareContent({
      ...options,
      linkProperties: { feature: 'invite', channel: 'app' },
      shareOptions: { messageHeader: 'Look' },
    });

    // 'invite' replaces the default 'sharing' because the caller's link properties are spread
    // after it.
    expect(router.contents[0]?.sheet).toEqual({
      shareOptions: { messageHeader: 'Look' },
      linkProperties: { feature: 'invite', channel: 'app' },
    });
    expect(router.messages).toHaveLength(0);
    expect(router.contents[0]?.released).toBe(true);
  });

  it.each([
    ['shared in a dialog', 'shared', 0],
    ['copied where there is no dialog', 'copied', 1],
  ] as const)('says so only when the link was %s', async (_case, outcome, toasts) => {
    const loaded = load('dialog');
    router = loaded.router;
    const show = jest.spyOn(Toast, 'show').mockImplementation(() => {});
    // Fixes the outcome of the dialog step, so only the reaction to 'shared' or 'copied' is under
    // test.
    jest.spyOn(router, 'shareMessage').mockResolvedValue(outcome);

    await expect(loaded.shareContent(options)).resolves.toBe(outcome);
    expect(router.shareMessage).toHaveBeenCalledWith(
      expect.objectContaining({ url: 'https://share.example/1' }),
    );
    expect(show).toHaveBeenCalledTimes(toasts);
    if (toasts)
      expect(show).toHaveBeenCalledWith(expect.objectContaining({ text1: LINK_COPIED_TEXT }));
  });

  // A fresh router fails at one named step per case; whichever it is, the caller gets `undefined`
  // instead of a rejection.
  it.each(['create', 'shortUrl', 'share'] as const)(
    'ends quietly when the %s step fails, showing nothing and keeping the content',
    async (step) => {
      const loaded = load('dialog');
      router = loaded.router;
      router.state.failStep = step;
      await expect(loaded.shareContent(options)).resolves.toBeUndefined();

      expect(router.messages).toHaveLength(0);
      // Release comes after a successful share, so an error at any step skips it. `every` also
      // holds for an empty list, so this passes if no content was made.
      expect(router.contents.every((content) => !content.released)).toBe(true);
      expect(console.error).toHaveBeenCalledWith(
        '[share]',
        'Error sharing content:',
        expect.any(String),
      );
    },
  );
});
