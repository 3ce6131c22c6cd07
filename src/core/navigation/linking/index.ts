import type { LinkingOptions } from '@react-navigation/native';

import type { StackParamList } from '@/core/navigation/types';

// Phones open screens from links through the deep-link provider, not from an address bar, and
// have no window title to keep.
export const webLinking: LinkingOptions<StackParamList> | undefined = undefined;

export const showScreenTitle = (_routeName: string | undefined): void => {};
