import { endRoad, startBrowser } from '../support/browser';
import { exactText, signIn } from '../support/steps';

describe('notifications in a browser', () => {
  const browser = startBrowser();

  it('the seeded user answers requests in the centre, clears it, and opens a pushed notice', async () => {
    const app = await browser.open();
    const { page } = app;
    await signIn(page);

    // The bell opens the centre: three new requests above what was already viewed.
    await page.getByTestId('home.bell').click();
    await exactText(page, '3 NEW NOTIFICATIONS').waitFor({ timeout: 15000 });
    await exactText(page, 'VIEWED').waitFor();

    const friendRequest = page.getByTestId('notification.friendRequest');
    await exactText(friendRequest, 'Accept').click();
    await exactText(friendRequest, 'You confirmed the request').waitFor({ timeout: 15000 });

    const assigned = page.getByTestId('notification.ticketAssign');
    await exactText(assigned, 'Accept').click();
    await exactText(assigned, 'You accepted the request').waitFor({ timeout: 15000 });

    // Clear All asks first, then empties the centre.
    await page.getByTestId('notifications.clearAll').click();
    await exactText(page, 'Delete All Notifications?').waitFor();
    await exactText(page, 'Confirm').click();
    await exactText(page, "You haven't received notifications yet.").waitFor({ timeout: 15000 });

    // The accepted ticket is on the profile beside the one the user had.
    await page.getByTestId('screenHeader.back').filter({ visible: true }).click();
    await page.getByTestId('tabs.profile').click();
    await page
      .getByTestId('myProfile.counter.Tickets')
      .getByText('2', { exact: true })
      .waitFor({ timeout: 15000 });

    // A push from the backend while on another tab shows a notice; its press opens the sender.
    await page.evaluate(() =>
      window.tavrelinDouble?.pushNotification(
        1,
        { type: 'friendRequest', senderId: 6 },
        { requesterFullName: 'Eli Chen', requesterId: 6 },
      ),
    );
    const notice = page.getByTestId('localNotice');
    await notice.getByText(/Eli Chen wants to be friends/).waitFor({ timeout: 15000 });
    await notice.click();
    await exactText(page, 'Eli Chen').filter({ visible: true }).waitFor({ timeout: 15000 });

    await endRoad(app);
  });
});
