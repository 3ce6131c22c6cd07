// Notices that the app itself posts on the phone (the shown form of a push message).

export interface NoticeChannel {
  id: string;
  name: string;
  sound: string;
  importance: 'high' | 'default';
}

export interface LocalNotice {
  title: string;
  /** Absent for some direct messages: the notice then has a title only. */
  body?: string;
  channelId: string;
  sound: string;
  /** Handed back to the app when the notice is pressed. */
  data: Record<string, string>;
}

/** A press on a notice, with the data map it was posted with. */
export interface NoticePress {
  /** The notice's own id, where the service gives one: one press may be reported twice. */
  id?: string;
  data?: Record<string, unknown>;
}

export interface LocalNotices {
  /** Asks for permission to post notices (the Android runtime permission); true when granted. */
  requestPermission(): Promise<boolean>;
  createChannel(channel: NoticeChannel): Promise<void>;
  display(notice: LocalNotice): Promise<void>;
  /** Presses on notices while the app runs; returns the unsubscribe. */
  onPress(handler: (press: NoticePress) => void): () => void;
  /** The press that launched the app, if a notice did. */
  getLaunchPress(): Promise<NoticePress | null>;
  /** Takes every notice the app posted off the phone's tray (at sign-out). */
  dismissAll(): Promise<void>;
}
