/*
 * Runs the browser's shareMessage against a faked navigator and a spied clipboard. Each case
 * installs its own share dialog, or none, then checks both the outcome and whether the clipboard
 * was used. The cases follow the fallback order: dialog first, then clipboard, then an error.
 */
import { clipboard } from '@/core/platform/clipboard';
import type * as WebLinkRouting from './index.web';

// The test set-up puts the stand-in in place of this adapter; this file tests the browser's.
const { linkRouter } = jest.requireActual<typeof WebLinkRouting>('./index.web');

const share = {
  title: 'Jazz Night',
  message: 'Join! \n https://share.example/1',
  url: 'https://share.example/1',
};

/**
 * Replaces the whole navigator, so the case without a dialog sees an object that has no `share` at
 * all. `configurable` lets the next case redefine it and afterEach delete it.
 */
const withNavigatorShare = (share: (() => Promise<void>) | undefined) =>
  Object.defineProperty(globalThis, 'navigator', {
    configurable: true,
    value: share ? { share: jest.fn(share) } : {},
  });

describe('sharing a link in the browser', () => {
  let copyText: jest.SpyInstance;
  beforeEach(() => {
    copyText = jest.spyOn(clipboard, 'copyText').mockResolvedValue(true);
    jest.spyOn(console, 'warn').mockImplementation(() => {});
  });
  afterEach(() => {
    jest.restoreAllMocks();
    Reflect.deleteProperty(globalThis, 'navigator');
  });

  it.each([
    ['a share dialog', async () => {}, 'shared', false],
    [
      'a share dialog the user closes',
      () => Promise.reject(new DOMException('x', 'AbortError')),
      'shared',
      false,
    ],
    [
      'a share dialog that refuses',
      () => Promise.reject(new DOMException('x', 'NotAllowedError')),
      'copied',
      true,
    ],
    ['no share dialog', undefined, 'copied', true],
  ] as const)('with %s ends %s', async (_case, dialog, outcome, copied) => {
    withNavigatorShare(dialog);
    await expect(linkRouter.shareMessage(share)).resolves.toBe(outcome);
    // A dialog closed by the user counts as shared, so nothing may be copied then.
    expect(copyText).toHaveBeenCalledTimes(copied ? 1 : 0);
    if (copied) expect(copyText).toHaveBeenCalledWith('https://share.example/1');
  });

  it('fails when the link can neither be shared nor copied', async () => {
    withNavigatorShare(undefined);
    // Overrides the success set in beforeEach, so both ways out are shut.
    copyText.mockResolvedValue(false);
    await expect(linkRouter.shareMessage(share)).rejects.toThrow();
  });
});
