import type {
  LinkContentProperties,
  LinkOpenHandlers,
  LinkParams,
  LinkProperties,
  LinkRouter,
  ShareOutcome,
  ShareSheetOptions,
} from './types';

export interface MemoryShareRecord {
  identifier: string;
  properties: LinkContentProperties;
  shortUrlFor?: LinkProperties;
  sheet?: { shareOptions: ShareSheetOptions; linkProperties: LinkProperties };
  released: boolean;
}

// In-memory stand-in: tests open links by hand and look at what was shared.
export const createMemoryLinkRouter = (shareStyle: LinkRouter['shareStyle'] = 'dialog') => {
  const subscribers = new Set<LinkOpenHandlers>();
  const contents: MemoryShareRecord[] = [];
  const messages: { title: string; message: string }[] = [];
  const state = { failStep: null as null | 'create' | 'shortUrl' | 'share' };

  return {
    shareStyle,
    contents,
    messages,
    state,
    subscribe: (handlers: LinkOpenHandlers) => {
      subscribers.add(handlers);
      return () => {
        subscribers.delete(handlers);
      };
    },
    createContent: async (identifier: string, properties: LinkContentProperties) => {
      if (state.failStep === 'create') throw new Error('content could not be made');
      const record: MemoryShareRecord = { identifier, properties, released: false };
      contents.push(record);
      return {
        generateShortUrl: async (linkProperties: LinkProperties) => {
          if (state.failStep === 'shortUrl') throw new Error('no short link');
          record.shortUrlFor = linkProperties;
          return { url: `https://share.example/${contents.length}` };
        },
        showShareSheet: async (shareOptions: ShareSheetOptions, linkProperties: LinkProperties) => {
          if (state.failStep === 'share') throw new Error('sheet failed');
          record.sheet = { shareOptions, linkProperties };
        },
        release: () => {
          record.released = true;
        },
      };
    },
    shareMessage: async ({
      title,
      message,
    }: {
      title: string;
      message: string;
      url: string;
    }): Promise<ShareOutcome> => {
      if (state.failStep === 'share') throw new Error('dialog failed');
      messages.push({ title, message });
      return 'shared';
    },
    /** Runs a whole open: start, then completion with the given parameters or error. */
    open: (params: LinkParams | undefined, error: string | null = null) => {
      subscribers.forEach((handlers) => handlers.onOpenStart());
      subscribers.forEach((handlers) => handlers.onOpenComplete({ error, params }));
    },
    startOpen: () => subscribers.forEach((handlers) => handlers.onOpenStart()),
    subscriberCount: () => subscribers.size,
  } satisfies LinkRouter & Record<string, unknown>;
};

export type MemoryLinkRouter = ReturnType<typeof createMemoryLinkRouter>;

export type * from './types';

/** The shared stand-in that Jest puts in place of the phone service. */
export const linkRouter = createMemoryLinkRouter('dialog');
