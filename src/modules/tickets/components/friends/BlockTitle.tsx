/*
 * Renders the title of a form block and, when there is a text for it, an info icon that opens that
 * text in a popover.
 */
import { StyleSheet, View } from 'react-native';
import Svg, { Circle, Path } from 'react-native-svg';

import { COLORS, PopupMenu, Text, horizontalPixel, popupMenuRenderers } from '@/core/ui';

const InfoIcon = () => (
  <Svg width={18} height={18} viewBox="0 0 24 24" fill="none">
    <Circle cx={12} cy={12} r={10} stroke={COLORS.white} strokeWidth={1.6} />
    <Path d="M12 11v6M12 7v1" stroke={COLORS.white} strokeWidth={2} strokeLinecap="round" />
  </Svg>
);

export interface BlockTitleProps {
  title: string;
  /**
   * Without a text, or with an empty one, the icon is left out, so there is no trigger that opens
   * nothing.
   */
  popoverText?: string;
}

/**
 * The popover is a popup menu with a single option whose text is the explanation. No select
 * handler is passed, so pressing the option has no effect on the form.
 */
export const BlockTitle = ({ title, popoverText }: BlockTitleProps) => (
  <View style={styles.row}>
    <Text variant="h3">{title}</Text>
    {popoverText ? (
      <PopupMenu
        options={[{ text: popoverText, value: 'info' }]}
        trigger={<InfoIcon />}
        renderer={popupMenuRenderers.Popover}
        rendererProps={{
          placement: 'auto',
          openAnimationDuration: 300,
          anchorStyle: { opacity: 0 },
        }}
      />
    ) : null}
  </View>
);

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: horizontalPixel(8) },
});
