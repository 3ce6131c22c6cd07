import { yupResolver } from '@hookform/resolvers/yup';
import { useImperativeHandle, useLayoutEffect, useRef, type Ref } from 'react';
import { useForm, type Resolver } from 'react-hook-form';

import type { InputProps } from '@/core/ui/firstScreen';
import { LoginFormValidationSchema } from '@/modules/auth/schemas';
import type { LoginValues } from '@/modules/auth/signIn/useAuth';
import { FormInput } from './FormInput';
import { LoginFieldsLayout } from './LoginFieldsLayout';

export type LoginFieldName = keyof LoginValues;

/** The field that held the focus when the form library arrived, with its selection. */
export interface LoginFocus {
  name: LoginFieldName;
  start?: number;
  end?: number;
}

export interface LoginFieldsHandle {
  /** Judges the fields and hands valid values to `onValid`; resolves once that has ended. */
  submit: () => Promise<void>;
}

export interface LoginFieldsProps {
  ref?: Ref<LoginFieldsHandle>;
  /** What was typed before the form library arrived. */
  values: LoginValues;
  /** The field the user is in, with its caret, read as these fields take the plain ones' place. */
  takeFocus?: () => LoginFocus | undefined;
  fieldProps: Record<LoginFieldName, Omit<InputProps, 'value' | 'onChangeText'>>;
  onValid: (values: LoginValues) => Promise<void>;
}

// The rules (and yup) load with the first check of the form, not with the fields' first draw.
const resolver: Resolver<LoginValues> = (values, context, options) =>
  yupResolver(LoginFormValidationSchema)(values, context, options);

// The kit's field node: the browser's input element, a phone's text input.
type FieldNode = InputProps['inputRef'] extends Ref<infer Node> | undefined ? Node : never;
type Selectable = FieldNode & {
  setSelection?: (start: number, end: number) => void;
  setSelectionRange?: (start: number, end: number) => void;
};

/** The sign-in fields bound to the form library, starting from what was typed without it. */
export const LoginFields = ({ ref, values, takeFocus, fieldProps, onValid }: LoginFieldsProps) => {
  const { control, handleSubmit } = useForm<LoginValues>({ resolver, defaultValues: values });
  const loginInput = useRef<Selectable>(null);
  const passwordInput = useRef<Selectable>(null);

  useImperativeHandle(ref, () => ({ submit: handleSubmit(onValid) }), [handleSubmit, onValid]);

  // The field the user was in is the one these fields replaced: the focus stays in it.
  useLayoutEffect(() => {
    const focus = takeFocus?.();
    if (!focus) return;
    const input = (focus.name === 'login' ? loginInput : passwordInput).current;
    if (!input) return;
    input.focus();
    if (focus.start === undefined) return;
    const end = focus.end ?? focus.start;
    if (input.setSelection) input.setSelection(focus.start, end);
    else input.setSelectionRange?.(focus.start, end);
    // Only when these fields first draw.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  return (
    <LoginFieldsLayout
      login={
        <FormInput control={control} name="login" inputRef={loginInput} {...fieldProps.login} />
      }
      password={
        <FormInput
          control={control}
          name="password"
          inputRef={passwordInput}
          {...fieldProps.password}
        />
      }
    />
  );
};
