/*
 * Draws a trigger that opens a popup list of text rows and reports the row the user picks. The
 * caller's option records become the library's rows in array order, and a press hands the picked
 * record back through a closure, so no choice is stored here. Opening and closing belong to the
 * library's `Menu`, which needs its provider mounted above it. Row and list looks come from the
 * style sheet at the end.
 */
import type { ComponentProps, ReactNode } from 'react';
import { StyleSheet, type StyleProp, type ViewStyle } from 'react-native';
import { Menu, MenuOption, MenuOptions, MenuTrigger, renderers } from 'react-native-popup-menu';

import { COLORS } from '@/core/ui/base/theme/colors';
import { Fonts } from '@/core/ui/base/theme/fonts';
import { fontPixel, horizontalPixel, verticalPixel } from '@/core/ui/base/theme/scale';

export interface PopupMenuOption<V = string> {
  text: string;
  value: V;
  disabled?: boolean;
  /**
   * Extra fields are spread onto the row's `MenuOption`, so a record can carry props such as
   * `testID`; as `unknown`, they are not checked against that component's prop types.
   */
  [extra: string]: unknown;
}

/**
 * `children` and `text` are left out because the component derives both from `trigger`.
 */
type TriggerProps = Omit<ComponentProps<typeof MenuTrigger>, 'children' | 'text'>;

export interface PopupMenuProps<O extends PopupMenuOption<unknown>> {
  trigger: ReactNode;
  options: readonly O[];
  /** Called with the very option record from `options`. */
  onOptionSelect?: (option: O) => void;
  triggerWrapperStyles?: StyleProp<ViewStyle>;
  /** `onPress` here runs before the menu opens. */
  triggerProps?: TriggerProps;
  renderer?: (typeof renderers)[keyof typeof renderers];
  rendererProps?: Record<string, unknown>;
}

export const popupMenuRenderers = renderers;

export const PopupMenu = <O extends PopupMenuOption<unknown>>({
  trigger,
  options,
  onOptionSelect,
  triggerWrapperStyles,
  triggerProps,
  renderer,
  rendererProps,
}: PopupMenuProps<O>) => {
  // A string trigger is passed as the library's `text` and doubles as the accessibility label;
  // another node is drawn as the child, and the label falls back to 'Menu' unless `triggerProps`
  // gives one.
  const textTrigger = typeof trigger === 'string' ? trigger : undefined;
  return (
    <Menu renderer={renderer} rendererProps={rendererProps}>
      <MenuTrigger
        // A named button to assistive technology; a drawn trigger names itself through triggerProps.
        accessibilityRole="button"
        accessibilityLabel={textTrigger ?? 'Menu'}
        {...triggerProps}
        text={textTrigger}
        customStyles={{
          ...triggerProps?.customStyles,
          triggerWrapper: [styles.trigger, triggerWrapperStyles],
          triggerText: styles.triggerText,
        }}
      >
        {textTrigger === undefined ? trigger : null}
      </MenuTrigger>
      <MenuOptions customStyles={{ optionsContainer: styles.list }}>
        {options.map((option, index) => {
          // `value` is taken out so that it does not reach `MenuOption` as a prop, while
          // `disabled` stays in the rest and does. The index in the key keeps two rows with the
          // same text apart, as in `0-Edit` and `1-Edit`.
          const { text, value: _value, ...optionProps } = option;
          return (
            <MenuOption
              key={`${index}-${text}`}
              {...optionProps}
              text={text}
              onSelect={() => onOptionSelect?.(option)}
              // The menu's row look replaces any row styles an option brings.
              customStyles={{
                optionWrapper: [styles.row, index === options.length - 1 && styles.lastRow],
                optionText: [styles.rowText, option.disabled && styles.disabledRowText],
              }}
            />
          );
        })}
      </MenuOptions>
    </Menu>
  );
};

/**
 * The rule between rows is each row's bottom border; `lastRow` comes after `row` in the style
 * array, so its zero width wins.
 */
const styles = StyleSheet.create({
  trigger: {
    paddingVertical: verticalPixel(10),
    paddingHorizontal: horizontalPixel(10),
  },
  triggerText: { color: COLORS.white, fontWeight: 'bold', fontFamily: Fonts.InterBold },
  list: { backgroundColor: COLORS.black, borderRadius: 10 },
  row: {
    paddingHorizontal: horizontalPixel(12),
    paddingVertical: verticalPixel(16),
    borderBottomWidth: 1,
    borderBottomColor: COLORS.darkGrey5,
  },
  lastRow: { borderBottomWidth: 0 },
  rowText: { fontSize: fontPixel(14), color: COLORS.white, fontFamily: Fonts.InterRegular },
  disabledRowText: { opacity: 0.5 },
});
