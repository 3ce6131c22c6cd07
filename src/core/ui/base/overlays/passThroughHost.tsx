import type { ComponentProps, ComponentType } from 'react';
import { StyleSheet, View, type ViewProps } from 'react-native';
import type { MenuProvider } from 'react-native-popup-menu';

import { closePassThroughMenus, usePassThroughOpen } from './passThroughMenus';
import { onPressStart } from './pressStart';

type HostProps = ComponentProps<typeof MenuProvider>;

// The layer the library draws its backdrop and menus in: it takes no presses while a
// pass-through menu is open, so the press lands on what is under it.
const MenuLayer = ({ pointerEvents, ...props }: ViewProps) => {
  const passThrough = usePassThroughOpen();
  return (
    <View
      {...props}
      testID="popupMenu.layer"
      pointerEvents={passThrough ? 'none' : pointerEvents}
    />
  );
};

/** The menu host, with every press under it closing the open pass-through menus. */
export const withPassThroughMenus = (Provider: ComponentType<HostProps>) => {
  const Host = ({ children, ...props }: HostProps) => (
    <View style={styles.fill} {...onPressStart(closePassThroughMenus)}>
      <Provider {...props} SafeAreaComponent={MenuLayer}>
        {children}
      </Provider>
    </View>
  );
  Host.displayName = 'PopupMenuHost';
  return Host;
};

const styles = StyleSheet.create({ fill: { flex: 1 } });
