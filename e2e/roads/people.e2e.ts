import { endRoad, startBrowser } from '../support/browser';
import { signIn } from '../support/steps';

describe('people in a browser', () => {
  const browser = startBrowser();

  it('a user finds a contact among members, then asks a stranger met through a friend', async () => {
    const app = await browser.open();
    const { page } = app;
    await signIn(page);

    // The own profile and its Friends counter.
    await page.getByTestId('tabs.profile').click();
    await page.getByText('alex@tavrelin.test', { exact: true }).waitFor({ timeout: 15000 });
    const friendsCounter = page.getByTestId('myProfile.counter.Friends');
    await friendsCounter.getByText('4', { exact: true }).waitFor({ timeout: 15000 });
    await friendsCounter.click();

    // Suggested lists the members among the phone's contacts.
    await page.getByText('Suggested', { exact: true }).click();
    await page.getByRole('button', { name: 'Sam Lee', exact: true }).waitFor({ timeout: 15000 });
    await page.getByText('My Friends', { exact: true }).click();

    // A friend's profile from the own friends list, then that friend's friends.
    await page.getByRole('button', { name: 'Casey Brooks', exact: true }).click();
    await page.getByText('casey', { exact: true }).first().waitFor({ timeout: 15000 });
    await page.getByTestId('profile.friendsCounter').filter({ visible: true }).click();
    await page.getByText('All Friends', { exact: true }).waitFor();
    await page.getByRole('button', { name: 'Morgan Hale', exact: true }).click();

    // A stranger: send a request, and the profile offers to take it back.
    await page.getByText('Festivals, mostly.', { exact: true }).waitFor({ timeout: 15000 });
    await page.getByText('Add friend', { exact: true }).click();
    await page.getByText('Delete Request', { exact: true }).waitFor({ timeout: 15000 });
    await page.getByText('You have sent this user a request to be your friend.').waitFor();

    // Message opens the conversation screen, which leads back to the profile.
    await page.getByText('Message', { exact: true }).filter({ visible: true }).click();
    await page.getByTestId('screen.singleConversation').waitFor({ timeout: 15000 });
    await page.getByTestId('conversationHeader.back').filter({ visible: true }).click();
    await page.getByText('Festivals, mostly.', { exact: true }).filter({ visible: true }).waitFor();

    // The stranger's fifteen friends: the second page comes once a wheel scroll comes to rest.
    await page.getByTestId('profile.friendsCounter').filter({ visible: true }).click();
    await page.getByRole('button', { name: 'Pal21', exact: true }).waitFor({ timeout: 15000 });
    expect(await page.getByRole('button', { name: 'Pal22 Young', exact: true }).count()).toBe(0);
    await page.getByRole('button', { name: 'Pal21', exact: true }).hover();
    await page.mouse.wheel(0, 2000);
    await page
      .getByRole('button', { name: 'Pal22 Young', exact: true })
      .waitFor({ timeout: 15000 });

    // Back the way it came: the stranger, the friend's friends, the friend, the own friends.
    const back = () => page.getByTestId('screenHeader.back').filter({ visible: true }).click();
    await back();
    await page.getByText('Festivals, mostly.', { exact: true }).filter({ visible: true }).waitFor();
    await back();
    await page.getByText('All Friends', { exact: true }).filter({ visible: true }).waitFor();
    await back();
    await page.getByText('casey', { exact: true }).filter({ visible: true }).first().waitFor();
    await back();
    await page.getByText('My Friends', { exact: true }).filter({ visible: true }).waitFor();
    await endRoad(app);
  });
});
