import { View, type ViewProps } from 'react-native';

// On phones a press on a control leaves the keyboard and the text input as they are.
export const KeepInputFocus = (props: ViewProps) => <View {...props} />;
