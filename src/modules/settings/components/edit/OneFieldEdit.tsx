import { yupResolver } from '@hookform/resolvers/yup';
import type { ComponentProps } from 'react';
import { useForm, type Resolver } from 'react-hook-form';
import type { AnyObjectSchema } from 'yup';

import { getTextFromRequestError } from '@/core/api/errors';
import { submitOnEnter, type Input } from '@/core/ui';
import { EditScreenFrame } from './EditScreenFrame';
import { MenuField } from './MenuField';

type Values = Record<string, string>;

export interface OneFieldEditProps {
  title: string;
  testID: string;
  label: string;
  /** The field's key in `schema`. */
  name: string;
  schema: AnyObjectSchema;
  defaultValue: string;
  /** Sends the value; a refusal whose text is known shows under the field. */
  send: (value: string) => Promise<unknown>;
  /** Runs once the value is stored. */
  onSaved: (value: string) => unknown;
  inputTestID: string;
  errorTestID: string;
  keyboardType?: ComponentProps<typeof Input>['keyboardType'];
}

/** A settings screen that edits one text value of the account and saves it on confirm. */
export const OneFieldEdit = ({
  title,
  testID,
  label,
  name,
  schema,
  defaultValue,
  send,
  onSaved,
  inputTestID,
  errorTestID,
  keyboardType,
}: OneFieldEditProps) => {
  const {
    control,
    handleSubmit,
    setError,
    formState: { errors, isSubmitting },
  } = useForm<Values>({
    resolver: yupResolver(schema) as unknown as Resolver<Values>,
    defaultValues: { [name]: defaultValue },
  });

  const submit = handleSubmit(async (values) => {
    const value = values[name] ?? '';
    try {
      await send(value);
    } catch (failure) {
      const text = getTextFromRequestError(failure);
      if (typeof text === 'string') setError(name, { message: text });
      return;
    }
    await onSaved(value);
  });
  // The header's confirm and Enter in the field are one action.
  const confirm = () => void submit();

  return (
    <EditScreenFrame title={title} busy={isSubmitting} onConfirm={confirm} testID={testID}>
      <MenuField
        control={control}
        name={name}
        label={label}
        error={errors[name]?.message}
        testID={inputTestID}
        errorTestID={errorTestID}
        inputProps={{ ...submitOnEnter(confirm), ...(keyboardType ? { keyboardType } : {}) }}
      />
    </EditScreenFrame>
  );
};
