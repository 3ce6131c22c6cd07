import { Controller, type Control, type FieldValues, type Path } from 'react-hook-form';

import { Input, type InputProps } from '@/core/ui/firstScreen';

export type FormInputProps<T extends FieldValues> = Omit<
  InputProps,
  'value' | 'onChangeText' | 'onBlur' | 'renderErrorMessage' | 'errorMessage'
> & {
  control: Control<T>;
  name: Path<T>;
};

/** A text field of a sign-in form, bound to its form value and showing that value's error. */
export const FormInput = <T extends FieldValues>({
  control,
  name,
  ...props
}: FormInputProps<T>) => (
  <Controller
    control={control}
    name={name}
    render={({ field: { value, onChange, onBlur }, fieldState: { error } }) => (
      <Input
        // A field never typed into holds no value; the input stays controlled all the same.
        value={(value as string | undefined) ?? ''}
        onChangeText={onChange}
        onBlur={onBlur}
        autoCapitalize="none"
        renderErrorMessage={!!error}
        errorMessage={error?.message}
        {...props}
      />
    )}
  />
);
