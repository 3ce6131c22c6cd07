import { LinearGradient } from 'expo-linear-gradient';
import type { ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

import { DEFAULT_TICKET_BACKGROUND } from '@/modules/tickets/constants';
import { asText } from '@/core/utils/outside';

const COLOUR = /^#[0-9A-Fa-f]{6}$/;

/** The two colours of a background text; a malformed text falls back to the first preset. */
export const splitBackground = (background: string | null | undefined): [string, string] => {
  const [first, second] = asText(background).split(' ');
  if (first && second && COLOUR.test(first) && COLOUR.test(second)) return [first, second];
  const [a, b] = DEFAULT_TICKET_BACKGROUND.split(' ');
  return [a ?? '#120740', b ?? '#6E88E6'];
};

export interface TicketGradientProps {
  background: string | null | undefined;
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
  testID?: string;
}

// The first colour lies at the right edge, the second at the left.
export const TicketGradient = ({ background, style, children, testID }: TicketGradientProps) => (
  <LinearGradient
    colors={splitBackground(background)}
    start={{ x: 1, y: 0 }}
    end={{ x: 0, y: 0 }}
    style={style}
    testID={testID}
  >
    {children}
  </LinearGradient>
);
