import { Platform, Share } from 'react-native';
import branch, { type BranchLinkProperties } from 'react-native-branch';

import type { LinkContentProperties, LinkRouter } from './types';

export type * from './types';

const createContent = async (identifier: string, properties: LinkContentProperties) => {
  const { customMetadata, ...rest } = properties;
  const content = await branch.createBranchUniversalObject(identifier, {
    ...rest,
    contentMetadata: { customMetadata },
  });
  return {
    generateShortUrl: (linkProperties: BranchLinkProperties) =>
      content.generateShortUrl(linkProperties),
    showShareSheet: async (shareOptions: object, linkProperties: BranchLinkProperties) => {
      await content.showShareSheet(shareOptions, linkProperties);
    },
    release: () => content.release(),
  };
};

export const linkRouter = {
  // Android hands a short link to the system dialog; iOS uses the service's sheet.
  shareStyle: Platform.OS === 'android' ? 'dialog' : 'sheet',
  subscribe: ({ onOpenStart, onOpenComplete }) =>
    branch.subscribe({
      onOpenStart: () => onOpenStart(),
      onOpenComplete: ({ error, params }) => onOpenComplete({ error: error ?? null, params }),
    }),
  createContent,
  shareMessage: async ({ title, message }) => {
    await Share.share({ title, message }, { dialogTitle: title });
    return 'shared';
  },
} satisfies LinkRouter;
