import type { ReactNode } from 'react';
import { StyleSheet } from 'react-native';

import { InputLabel, verticalPixel } from '@/core/ui/firstScreen';

/** The sign-in form's two labelled fields, drawn the same with or without the form library. */
export const LoginFieldsLayout = ({
  login,
  password,
}: {
  login: ReactNode;
  password: ReactNode;
}) => (
  <>
    <InputLabel>Email or Username*</InputLabel>
    {login}
    <InputLabel style={styles.label}>Password*</InputLabel>
    {password}
  </>
);

const styles = StyleSheet.create({
  label: { marginTop: verticalPixel(16) },
});
