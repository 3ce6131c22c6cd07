import { execFileSync } from 'node:child_process';

import { chromium, type Browser, type BrowserContextOptions, type Page } from 'playwright-core';

// Debian's chromium from PATH; the tests never download a browser of their own.
const chromiumPath = () => {
  const fromEnv = process.env.CHROMIUM_PATH;
  if (fromEnv) return fromEnv;
  for (const name of ['chromium', 'chromium-browser']) {
    try {
      return execFileSync('which', [name], { encoding: 'utf8' }).trim();
    } catch {
      // try the next name
    }
  }
  throw new Error('chromium not found on PATH (apt-get install -y chromium)');
};

export const baseUrl = () => {
  const url = process.env.E2E_BASE_URL;
  if (!url) throw new Error('E2E_BASE_URL is not set: run through `npm run test:e2e`');
  return url;
};

/** The development server that `npm run web` starts, beside the export. */
export const devServerUrl = () => {
  const url = process.env.E2E_DEV_URL;
  if (!url) throw new Error('E2E_DEV_URL is not set: run through `npm run test:e2e`');
  return url;
};

export const launchBrowser = (): Promise<Browser> =>
  chromium.launch({
    executablePath: chromiumPath(),
    headless: true,
    // Playwright adds --no-sandbox itself; these keep chromium off the network it cannot reach.
    args: [
      '--disable-dev-shm-usage',
      '--disable-gpu',
      '--disable-quic',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
    ],
  });

export interface AppPage {
  page: Page;
  /** Uncaught errors of the page so far; a road ends by expecting none. */
  pageErrors: Error[];
  /** What the page printed as errors (React's warnings in a development bundle among them). */
  consoleErrors: string[];
}

/**
 * A fresh browser context on the app's first screen (new storage, no service worker yet);
 * `options` add to the phone-sized viewport (touch, the browser's own zone...); their `baseURL`
 * opens another server than the export's.
 */
export const openApp = async (
  browser: Browser,
  path = '/',
  options: BrowserContextOptions = {},
): Promise<AppPage> => {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, ...options });
  const page = await context.newPage();
  const pageErrors: Error[] = [];
  page.on('pageerror', (error) => pageErrors.push(error));
  const consoleErrors: string[] = [];
  page.on('console', (message) => {
    if (message.type() === 'error') consoleErrors.push(message.text());
  });
  await page.goto(new URL(path, options.baseURL ?? baseUrl()).toString());
  return { page, pageErrors, consoleErrors };
};

/**
 * One browser for the roads of a file: started before the first, closed after the last.
 * `open` gives each road a fresh context on the app (`options` as for `openApp`).
 */
export const startBrowser = () => {
  let browser: Browser | undefined;
  beforeAll(async () => {
    browser = await launchBrowser();
  });
  afterAll(async () => {
    await browser?.close();
  });
  return {
    open: (path?: string, options?: BrowserContextOptions) => {
      if (!browser) throw new Error('the browser has not started');
      return openApp(browser, path, options);
    },
  };
};

export type RoadBrowser = ReturnType<typeof startBrowser>;

/** Types into a text field found by its testID, as a user does: focus first, then the text. */
export const fillField = async (page: Page, testId: string, value: string) => {
  const field = page.getByTestId(testId);
  await field.click();
  await field.fill(value);
};

/** Ends a road: no page error happened on the way, and its context is closed. */
export const endRoad = async ({ page, pageErrors }: AppPage) => {
  expect(pageErrors.map((error) => error.message)).toEqual([]);
  await page.context().close();
};
