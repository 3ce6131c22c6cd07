import { yupResolver } from '@hookform/resolvers/yup';
import type { ComponentProps } from 'react';
import { useForm, type Resolver } from 'react-hook-form';
import type { AnyObjectSchema } from 'yup';

import { useRequestGuard } from '@/core/hooks/useRequestGuard';
import { submitOnEnter, type Input } from '@/core/ui';
import { requestFailureText } from '@/core/api/errors';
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
  /** Sends the value; the text of a failure shows under the field. */
  send: (value: string) => Promise<unknown>;
  /**
   * Runs once the value is stored, only while the screen is still shown; `stillShown` tells
   * later steps whether the user has left meanwhile.
   */
  onSaved: (value: string, stillShown: () => boolean) => unknown;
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
    formState: { errors },
  } = useForm<Values>({
    resolver: yupResolver(schema) as unknown as Resolver<Values>,
    defaultValues: { [name]: defaultValue },
  });

  // Taken before the form is judged, so a second press in the same tick sends nothing.
  const { run, busy, isMounted } = useRequestGuard();
  const submit = () =>
    run(
      handleSubmit(async (values) => {
        const value = values[name] ?? '';
        try {
          await send(value);
        } catch (failure) {
          setError(name, { message: requestFailureText(failure, { listErrors: true }) });
          return;
        }
        // A late answer after Back moves no one.
        if (isMounted()) await onSaved(value, isMounted);
      }),
    );
  // The header's confirm and Enter in the field are one action.
  const confirm = () => void submit();

  return (
    <EditScreenFrame title={title} busy={busy} onConfirm={confirm} testID={testID}>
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
