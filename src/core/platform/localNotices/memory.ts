import type { LocalNotice, LocalNotices, NoticeChannel, NoticePress } from './types';

// In-memory stand-in: records what was posted; tests press notices by hand.
export const createMemoryLocalNotices = () => {
  // Every notice posted, and the ones still in the tray.
  const displayed: LocalNotice[] = [];
  const tray: LocalNotice[] = [];
  const channels: NoticeChannel[] = [];
  const pressHandlers = new Set<(press: NoticePress) => void>();
  const state = {
    permission: true,
    launchPress: null as NoticePress | null,
    /** Makes the next `display` calls fail, as a broken notice service would. */
    failDisplay: false,
  };

  return {
    displayed,
    tray,
    channels,
    state,
    requestPermission: async () => state.permission,
    createChannel: async (channel: NoticeChannel) => {
      channels.push(channel);
    },
    display: async (notice: LocalNotice) => {
      if (state.failDisplay) throw new Error('notice service failed');
      displayed.push(notice);
      tray.push(notice);
    },
    onPress: (handler: (press: NoticePress) => void) => {
      pressHandlers.add(handler);
      return () => {
        pressHandlers.delete(handler);
      };
    },
    getLaunchPress: async () => state.launchPress,
    dismissAll: async () => {
      tray.length = 0;
    },
    press: (press: NoticePress) => pressHandlers.forEach((handler) => handler(press)),
    reset: () => {
      displayed.length = 0;
      tray.length = 0;
      channels.length = 0;
      pressHandlers.clear();
      Object.assign(state, { permission: true, launchPress: null, failDisplay: false });
    },
  } satisfies LocalNotices & Record<string, unknown>;
};

export type MemoryLocalNotices = ReturnType<typeof createMemoryLocalNotices>;

export type { LocalNotice, LocalNotices, NoticeChannel, NoticePress } from './types';

/** The shared stand-in that Jest puts in place of the phone service. */
export const localNotices = createMemoryLocalNotices();
