/*
 * Shows notices as banners on the page, backed by the in-memory store. Displaying a notice records
 * it first and then draws its banner; a click goes back into the store, which calls the handlers
 * registered through onPress. Permission, channels and the launch press come straight from the
 * store.
 */
import { createMemoryLocalNotices } from './memory';
import type { LocalNotice, LocalNotices } from './types';

export type { LocalNotice, LocalNotices, NoticeChannel, NoticePress } from './types';

const BANNER_MS = 8000;

// The preview keeps notices in memory rather than asking the browser for notification rights,
// and shows each one as a banner over the page; a click on it is the notice's press.
const notices = createMemoryLocalNotices();

const showBanner = (notice: LocalNotice) => {
  // Without a page the notice is still recorded, just not drawn.
  if (typeof document === 'undefined') return;
  const banner = document.createElement('button');
  banner.type = 'button';
  // dismissAll finds the banners by this same value, so the two must change together.
  banner.setAttribute('data-testid', 'localNotice');
  banner.setAttribute('role', 'alert');
  Object.assign(banner.style, {
    position: 'fixed',
    top: '12px',
    left: '50%',
    transform: 'translateX(-50%)',
    width: 'min(400px, calc(100vw - 24px))',
    zIndex: '10000',
    padding: '12px 16px',
    border: 'none',
    borderRadius: '12px',
    background: '#2B2B36',
    color: '#FFFFFF',
    textAlign: 'left',
    font: '14px sans-serif',
    cursor: 'pointer',
    boxShadow: '0 4px 16px rgba(0, 0, 0, 0.4)',
  });
  const title = document.createElement('strong');
  // Set as text, so markup in a title or body is shown literally.
  title.textContent = notice.title;
  banner.appendChild(title);
  if (notice.body) {
    const body = document.createElement('div');
    body.textContent = notice.body;
    banner.appendChild(body);
  }
  const timer = setTimeout(() => banner.remove(), BANNER_MS);
  banner.addEventListener('click', () => {
    clearTimeout(timer);
    banner.remove();
    // The press carries no id, and the notice stays in the store's tray.
    notices.press({ data: notice.data });
  });
  // Banners share one fixed position, so a newer one covers those before it.
  document.body.appendChild(banner);
};

export const localNotices = {
  requestPermission: notices.requestPermission,
  createChannel: notices.createChannel,
  display: async (notice: LocalNotice) => {
    // If recording rejects, no banner appears.
    await notices.display(notice);
    showBanner(notice);
  },
  onPress: notices.onPress,
  getLaunchPress: notices.getLaunchPress,
  dismissAll: async () => {
    await notices.dismissAll();
    if (typeof document === 'undefined') return;
    document.querySelectorAll('[data-testid="localNotice"]').forEach((banner) => banner.remove());
  },
} satisfies LocalNotices;
