import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useLayoutEffect, useRef, useState } from 'react';
import { StyleSheet, type TextInputSelectionChangeEvent, type View } from 'react-native';

import { useRequestGuard } from '@/core/hooks/useRequestGuard';
import { GuestScreen } from '@/core/navigation/routes';
import type { GuestStackParamList } from '@/core/navigation/types';
import {
  Input,
  SolidButton,
  Text,
  TextLink,
  submitOnEnter,
  verticalPixel,
} from '@/core/ui/firstScreen';
import { usePasswordInput } from '@/modules/auth/hooks/usePasswordInput';
import { signInFailureText } from '@/modules/auth/signIn/failureText';
import { useAuth, type LoginValues } from '@/modules/auth/signIn/useAuth';
import { AuthScroll } from './AuthScroll';
import type { LoginFieldName, LoginFieldsHandle, LoginFocus } from './LoginFields';
import { LoginFieldsLayout } from './LoginFieldsLayout';
import { SignWith } from './SignWith';
import { SwitchPrompt } from './SwitchPrompt';
import { loadedLoginFields, loadLoginFields } from './loginFieldsModule';

/**
 * Carries the plain fields over to the form library's: the field in use and its selection, and
 * the library's fields once they have drawn (a submit pressed before waits for them).
 */
class FieldsHandOver {
  private focused: LoginFocus | undefined;
  // The password's show-or-hide control held the focus: it is drawn anew with the library's
  // fields, and the focus must not fall out of the form with the old one.
  private toggleFocused = false;
  private fields: LoginFieldsHandle | null = null;
  private waiting: ((fields: LoginFieldsHandle) => void)[] = [];

  focus(name: LoginFieldName) {
    this.focused = { name };
    this.toggleFocused = false;
  }

  focusToggle() {
    this.focused = undefined;
    this.toggleFocused = true;
  }

  /** Whether the show-or-hide control is to take the focus back; asked once. */
  takeToggleFocus() {
    const taken = this.toggleFocused;
    this.toggleFocused = false;
    return taken;
  }

  select(name: LoginFieldName, selection: { start: number; end: number }) {
    if (this.focused?.name === name) this.focused = { name, ...selection };
  }

  blur() {
    // A plain field taken away as the library's fields come in is no field the user left.
    if (this.arrived) return;
    this.focused = undefined;
    this.toggleFocused = false;
  }

  private arrived = false;

  arrive() {
    this.arrived = true;
  }

  /**
   * The field in use with its caret as the browser holds it now: a selection event can trail the
   * last keystroke, and the next one must land where the caret is.
   */
  focusNow(): LoginFocus | undefined {
    if (!this.focused) return undefined;
    const node = this.inputs[this.focused.name] as
      { selectionStart?: unknown; selectionEnd?: unknown } | undefined;
    if (typeof node?.selectionStart !== 'number') return { ...this.focused };
    const end = typeof node.selectionEnd === 'number' ? node.selectionEnd : node.selectionStart;
    return { name: this.focused.name, start: node.selectionStart, end };
  }

  // The plain fields' nodes, kept after they have gone: the library's fields read them as they
  // take their place.
  private inputs: Partial<Record<LoginFieldName, unknown>> = {};

  keepInput(name: LoginFieldName, node: unknown) {
    if (node) this.inputs[name] = node;
  }

  attach(fields: LoginFieldsHandle | null) {
    this.fields = fields;
    if (!fields) return;
    this.waiting.splice(0).forEach((resolve) => resolve(fields));
  }

  drawnFields(): Promise<LoginFieldsHandle> {
    const { fields } = this;
    if (fields) return Promise.resolve(fields);
    return new Promise((resolve) => this.waiting.push(resolve));
  }
}

export const LoginForm = () => {
  const navigation = useNavigation<NativeStackNavigationProp<GuestStackParamList>>();
  const { login } = useAuth();
  const [fieldsHandOver] = useState(() => new FieldsHandOver());
  const passwordToggle = useRef<View>(null);
  const { secureTextEntry, passwordInputIcon } = usePasswordInput({
    ref: passwordToggle,
    onFocus: () => fieldsHandOver.focusToggle(),
    onBlur: () => fieldsHandOver.blur(),
  });
  const [error, setError] = useState('');
  // The button and Enter in either field share it: taken before the form is judged.
  const { run, busy: submitting } = useRequestGuard();

  // Until the form library has come (see loginFieldsModule) the fields are plain inputs; what
  // is typed in them, and the field in use, are handed over to the library's fields.
  const [library, setLibrary] = useState(loadedLoginFields);
  const [early, setEarly] = useState<LoginValues>({ login: '', password: '' });

  // The library's fields have drawn their own show-or-hide control in place of the one in use.
  useLayoutEffect(() => {
    if (library && fieldsHandOver.takeToggleFocus()) passwordToggle.current?.focus();
  }, [library, fieldsHandOver]);

  const bringLibrary = () =>
    loadLoginFields().then((module) => {
      if (!library) {
        fieldsHandOver.arrive();
        setLibrary(() => module);
      }
      return module;
    });

  const onValid = async (values: LoginValues) => {
    setError('');
    try {
      await login(values);
    } catch (failure) {
      setError(signInFailureText(failure));
    }
  };

  const submit = () =>
    run(async () => {
      try {
        await bringLibrary();
        await (await fieldsHandOver.drawnFields()).submit();
      } catch (failure) {
        // Only the form library's chunk fails here: the sign-in reports its own failures.
        setError(signInFailureText(failure));
      }
    });

  const fieldProps = {
    login: {
      testID: 'login.login',
      accessibilityLabel: 'Email or Username',
      ...submitOnEnter(() => void submit()),
      autoComplete: 'email',
      textContentType: 'emailAddress',
    },
    password: {
      testID: 'login.password',
      accessibilityLabel: 'Password',
      ...submitOnEnter(() => void submit()),
      secureTextEntry,
      rightIcon: passwordInputIcon,
      autoComplete: 'password',
      textContentType: 'password',
    },
  } as const;

  const plainField = (name: LoginFieldName) => (
    <Input
      value={early[name]}
      onChangeText={(text) => setEarly((values) => ({ ...values, [name]: text }))}
      onFocus={() => {
        fieldsHandOver.focus(name);
        // A chunk that fails here is asked for again by the submit, which says so.
        bringLibrary().catch(() => undefined);
      }}
      onBlur={() => fieldsHandOver.blur()}
      onSelectionChange={({ nativeEvent: { selection } }: TextInputSelectionChangeEvent) =>
        fieldsHandOver.select(name, selection)
      }
      autoCapitalize="none"
      inputRef={(node: unknown) => fieldsHandOver.keepInput(name, node)}
      {...fieldProps[name]}
    />
  );

  const Fields = library?.LoginFields;

  return (
    <AuthScroll>
      {Fields ? (
        <Fields
          ref={(fields: LoginFieldsHandle | null) => fieldsHandOver.attach(fields)}
          values={early}
          takeFocus={() => fieldsHandOver.focusNow()}
          fieldProps={fieldProps}
          onValid={onValid}
        />
      ) : (
        <LoginFieldsLayout login={plainField('login')} password={plainField('password')} />
      )}
      {error ? (
        <Text color="error" style={styles.error} testID="login.error">
          {error}
        </Text>
      ) : null}
      <TextLink onPress={() => navigation.replace(GuestScreen.FORGOT_PASSWORD)}>
        Forgot password?
      </TextLink>
      <SolidButton
        testID="login.submit"
        title="Log In"
        disabled={submitting}
        onPress={() => void submit()}
        containerStyle={styles.submit}
      />
      <SwitchPrompt
        question="Don't have an account?"
        action="Sign Up"
        onPress={() => navigation.navigate(GuestScreen.REGISTER)}
      />
      <SignWith onError={setError} />
    </AuthScroll>
  );
};

const styles = StyleSheet.create({
  error: { marginBottom: verticalPixel(12) },
  submit: { marginTop: verticalPixel(40) },
});
