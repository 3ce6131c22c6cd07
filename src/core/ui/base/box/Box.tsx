import { View, type ViewProps, type ViewStyle } from 'react-native';

export type BoxProps = ViewProps & ViewStyle;

// View props that must not be read as style properties.
const isViewOnlyProp = (key: string, value: unknown) =>
  typeof value === 'function' ||
  key === 'children' ||
  key === 'style' ||
  key === 'testID' ||
  key === 'nativeID' ||
  key === 'id' ||
  key === 'role' ||
  key === 'hitSlop' ||
  key === 'collapsable' ||
  key === 'focusable' ||
  key === 'tabIndex' ||
  key === 'removeClippedSubviews' ||
  key === 'importantForAccessibility' ||
  key === 'needsOffscreenAlphaCompositing' ||
  key === 'renderToHardwareTextureAndroid' ||
  key === 'shouldRasterizeIOS' ||
  key.startsWith('accessib') ||
  key.startsWith('aria-');

// A layout view that takes style properties as plain props; a prop given directly wins over
// the same property inside `style`. Numbers are used unscaled.
export const Box = (props: BoxProps) => {
  const styleProps: Record<string, unknown> = {};
  for (const [key, value] of Object.entries(props)) {
    if (!isViewOnlyProp(key, value)) styleProps[key] = value;
  }
  return <View {...props} style={[props.style, styleProps as ViewStyle]} />;
};
