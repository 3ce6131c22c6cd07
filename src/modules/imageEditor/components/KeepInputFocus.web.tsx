import { View, type ViewProps } from 'react-native';

// In a browser a press on a control would first take the focus from the text being typed, and
// that blur commits the text; the controls keep the focus where it is instead.
const keepFocus = (event: { preventDefault: () => void }) => event.preventDefault();
const webProps = { onMouseDown: keepFocus } as object;

export const KeepInputFocus = (props: ViewProps) => <View {...props} {...webProps} />;
