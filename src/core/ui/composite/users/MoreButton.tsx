/*
 * Wraps the popup menu with a ready-made trigger and passes the chosen option on to the caller.
 */
import type { ReactNode } from 'react';

import { MoreIcon } from '@/assets/icons/MoreIcon';
import { PopupMenu, type PopupMenuOption } from '@/core/ui/base/overlays/PopupMenu';

export interface MoreButtonProps<O extends PopupMenuOption<unknown>> {
  options: readonly O[];
  onOptionSelect?: (option: O) => void;
  /** Runs when the trigger is pressed, before the menu opens. */
  onPress?: () => void;
  /**
   * Null or undefined falls back to the icon. A custom trigger keeps the "More" label and the test
   * ID, as both belong to the trigger's props.
   */
  trigger?: ReactNode;
}

export const MoreButton = <O extends PopupMenuOption<unknown>>({
  options,
  onOptionSelect,
  onPress,
  trigger,
}: MoreButtonProps<O>) => (
  <PopupMenu
    options={options}
    onOptionSelect={onOptionSelect}
    triggerProps={{ onPress, testID: 'moreButton.trigger', accessibilityLabel: 'More' }}
    trigger={trigger ?? <MoreIcon testID="moreButton.icon" />}
  />
);
