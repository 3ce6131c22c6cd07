/*
 * Connects one text row to a react-hook-form field: `Controller` supplies the value and handlers,
 * and the row hands changes and blur back to it. `inputProps` are spread after those bindings and
 * the `none` capitalisation, so a caller can replace them, deliberately or not.
 */
import type { ComponentProps, ReactNode } from 'react';
import { Controller, type Control, type FieldValues, type Path } from 'react-hook-form';

import type { Input } from '@/core/ui';
import { MenuInput } from '@/modules/settings/components/menu/MenuInput';
import { FieldError } from './FieldError';

export interface MenuFieldProps<V extends FieldValues> {
  control: Control<V>;
  name: Path<V>;
  label: string;
  /**
   * Without a message, or with an empty one, `FieldError` renders nothing.
   */
  error?: string;
  /**
   * Applied after `inputProps`, so a `testID` among them has no effect.
   */
  testID: string;
  errorTestID: string;
  rightIcon?: ReactNode;
  /** Further props of the text input (placeholder, keyboard, secure entry). */
  inputProps?: Partial<ComponentProps<typeof Input>>;
}

/** An editable settings row bound to a form field, with the field's message under it. */
export const MenuField = <V extends FieldValues>({
  control,
  name,
  label,
  error,
  testID,
  errorTestID,
  rightIcon = null,
  inputProps,
}: MenuFieldProps<V>) => (
  <>
    <Controller
      control={control}
      name={name}
      render={({ field: { value, onChange, onBlur } }) => (
        <MenuInput
          label={label}
          editable
          rightIcon={rightIcon}
          textInputProps={{
            value,
            onChangeText: onChange,
            onBlur,
            autoCapitalize: 'none',
            ...inputProps,
            testID,
          }}
        />
      )}
    />
    <FieldError message={error} testID={errorTestID} />
  </>
);
