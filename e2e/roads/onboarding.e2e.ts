/*
 * Walks a newly registered user through onboarding in two ways. The first goes through every step,
 * from the personal details to a photo, an invitation and the tutorial, and ends on the home
 * screen. The second reloads while the details are half filled and finds a shorter way out. Both
 * begin with the same registration helper and share the one that fills in the details.
 */
import type { Page } from 'playwright-core';

import { endRoad, fillField, startBrowser } from '../support/browser';
import { exactText, fillSignUp, passPhoneGate } from '../support/steps';

/** Registers a new account and passes the phone gate, which leads into onboarding. */
const registerAndVerify = async (page: Page, username: string, nationalNumber: string) => {
  await fillSignUp(page, username);
  await page.getByTestId('register.submit').click();
  await passPhoneGate(page, nationalNumber);
  await exactText(page, 'Step 2/4').waitFor({ timeout: 15000 });
};

/**
 * `option` is the number ending the option's test id, not its text: month 2 clicks
 * `aboutMe.month.option.2`. The last wait lets the list go away before the next field is pressed.
 */
const choose = async (page: Page, select: string, option: number) => {
  await page.getByTestId(`${select}.field`).click();
  await page.getByTestId(`${select}.option.${option}`).click();
  await page.getByTestId(`${select}.option.${option}`).waitFor({ state: 'hidden' });
};

/**
 * Leaves the username alone, as the form already carries the one from registration. The final wait
 * looks inside the city field, so it proves that the choice was taken and not merely listed.
 */
const fillAboutMe = async (page: Page) => {
  await fillField(page, 'aboutMe.firstName', 'Nia');
  await fillField(page, 'aboutMe.lastName', 'Okafor');
  await choose(page, 'aboutMe.month', 2);
  await choose(page, 'aboutMe.day', 6);
  await choose(page, 'aboutMe.year', 5);
  await page.getByTestId('aboutMe.city.field').click();
  await fillField(page, 'aboutMe.city.search', 'New');
  await page.getByText('New York, NY, US', { exact: true }).click();
  await page.getByTestId('aboutMe.city.field').getByText('New York, NY, US').waitFor();
};

describe('a new user going through onboarding', () => {
  const browser = startBrowser();

  it('tells about themself, uploads a photo, invites a contact, watches the tutorial and lands home', async () => {
    const app = await browser.open();
    const { page } = app;
    await registerAndVerify(page, 'onboardfan', '4155550186');

    await fillAboutMe(page);
    expect(await page.getByText('Make My Profile Private', { exact: true }).count()).toBe(1);
    await page.getByTestId('aboutMe.continue').click();

    await page.getByText('Step 3/4', { exact: true }).waitFor({ timeout: 15000 });
    await page.getByText('Upload photo', { exact: true }).waitFor();
    await page.getByTestId('photo.picture').click();
    await page.getByText('Upload photo', { exact: true }).waitFor({ state: 'detached' });
    // Set up before Continue is pressed and awaited after it, so a quick upload is not missed.
    const upload = page.waitForResponse(
      (response) => response.request().method() === 'PUT' && response.url().includes('/uploads/'),
      { timeout: 15000 },
    );
    await page.getByTestId('photo.continue').click();
    expect((await upload).status()).toBe(200);

    await page.getByText('Step 4/4', { exact: true }).waitFor({ timeout: 15000 });
    await page.getByText(' Invite from Phone Contacts', { exact: true }).click();
    // This wait also guards the next check: `count()` does not wait, so on a list still loading it
    // would give 0 for Sam whatever the list went on to show.
    await page.getByText('Olivia Grace Stone', { exact: true }).waitFor({ timeout: 15000 });
    // Sam and Casey have accounts, so only the others are offered.
    expect(await page.getByText('Sam Lee', { exact: true }).count()).toBe(0);
    await fillField(page, 'contacts.search', 'noa');
    await page.getByText('+1 415 555 0191', { exact: true }).waitFor();
    await page.getByTestId('contacts.invite.0').click();
    await page.getByTestId('contacts.invite.0').getByText('Sent', { exact: true }).waitFor();
    await page.getByTestId('contacts.continue').click();

    await page.getByText('Next', { exact: true }).click({ timeout: 15000 });
    await page.getByText('Next', { exact: true }).click();
    await page.getByText('Close', { exact: true }).click();
    await page.getByTestId('screen.home').waitFor({ timeout: 15000 });
    expect(await page.getByTestId('screen.onboarding').count()).toBe(0);
    await endRoad(app);
  });

  it('resumes at about me after a reload, then leaves onboarding from there', async () => {
    const app = await browser.open();
    const { page } = app;
    await registerAndVerify(page, 'reloadfan', '4155550187');
    await fillField(page, 'aboutMe.firstName', 'Half');

    // The first name has been typed but not submitted, so the reload separates the two: the
    // registered username returns, the typed name does not.
    await page.reload();
    await page.getByText('Step 2/4', { exact: true }).waitFor({ timeout: 30000 });
    expect(await page.getByTestId('aboutMe.username').inputValue()).toBe('reloadfan');
    expect(await page.getByTestId('aboutMe.firstName').inputValue()).toBe('');

    // Being new is not kept across a start, so the first step's Continue ends onboarding.
    await fillAboutMe(page);
    await page.getByTestId('aboutMe.continue').click();
    await page.getByTestId('screen.home').waitFor({ timeout: 15000 });
    // Checked once home is showing, because a count taken earlier could be 0 simply because the
    // next step had not drawn yet.
    expect(await page.getByText('Step 3/4', { exact: true }).count()).toBe(0);
    await endRoad(app);
  });
});
