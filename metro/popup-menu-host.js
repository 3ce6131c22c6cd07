// The menu host alone, from the library's own modules: the rest of the menu (and the whole of
// react-native that the library's prebuilt file requires) loads with the screens that open one.
export { default as MenuProvider } from 'react-native-popup-menu/src/MenuProvider';
