/*
 * Draws an "or" divider with the social sign-in buttons under it. Pressing a button starts the
 * matching login from useSocialSignIn. That hook is given the caller's onError, so the parent
 * shows the failure text and this component keeps no state of its own. The Google button is drawn
 * in every case, the Apple one only when socialSignIn.appleOffered is truthy.
 */
import { StyleSheet, View } from 'react-native';

import { AppleLogoIcon } from '@/assets/icons/AppleLogoIcon';
import { GoogleLogoIcon } from '@/assets/icons/GoogleLogoIcon';
import { socialSignIn } from '@/core/platform/socialSignIn';
import { Text, horizontalPixel, verticalPixel } from '@/core/ui/firstScreen';
import { useSocialSignIn } from '@/modules/auth/signIn/useSocialSignIn';
import { SignWithButton } from './SignWithButton';

export interface SignWithProps {
  /** Receives the text to show for a failed attempt. */
  onError: (message: string) => void;
}

export const SignWith = ({ onError }: SignWithProps) => {
  // The press handlers drop what these calls return with `void`, so the parent hears about a
  // failed attempt through onError alone.
  const { googleLogin, appleLogin } = useSocialSignIn(onError);

  return (
    <View style={styles.root}>
      <View style={styles.divider}>
        <View style={styles.line} />
        <Text>or</Text>
        <View style={styles.line} />
      </View>
      <View style={styles.buttons}>
        {socialSignIn.appleOffered && (
          <SignWithButton
            testID="signWith.apple"
            title="Sign in with Apple"
            icon={<AppleLogoIcon />}
            onPress={() => void appleLogin()}
          />
        )}
        <SignWithButton
          testID="signWith.google"
          title="Sign in with Google"
          icon={<GoogleLogoIcon />}
          onPress={() => void googleLogin()}
        />
      </View>
    </View>
  );
};

/**
 * Both lines have flex: 1 and share the width the text leaves over, which keeps "or" in the
 * middle.
 */
const styles = StyleSheet.create({
  root: { paddingHorizontal: 17 },
  divider: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: horizontalPixel(8),
  },
  line: { flex: 1, height: 1, borderWidth: 1, borderColor: '#5A5A5A' },
  buttons: { marginTop: verticalPixel(16), gap: verticalPixel(8) },
});
