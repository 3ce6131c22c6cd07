/*
 * Asks for a category name, creates the category on the server and hands the created record to the
 * parent. The yup schema checks the input first, and both a validation error and a failed request
 * end up as the message under the same field.
 */
import { yupResolver } from '@hookform/resolvers/yup';
import { Controller, useForm } from 'react-hook-form';
import { StyleSheet, View } from 'react-native';
import * as yup from 'yup';

import { useRequestGuard } from '@/core/hooks/useRequestGuard';
import { requestFailureText } from '@/core/api/errors';
import { Input, InputLabel, SolidButton, verticalPixel } from '@/core/ui';
import { useCreateTicketCategoryMutation } from '@/modules/tickets/api/ticketCategoryApi';
import type { TicketCategory } from '@/modules/tickets/types';

export const CATEGORY_NAME_REQUIRED = 'Category name is required';

// A name of blanks alone names nothing.
export const FormValidationSchema = yup.object({
  name: yup.string().trim().required(CATEGORY_NAME_REQUIRED),
});

export const AddCategoryForm = ({ onCreate }: { onCreate: (category: TicketCategory) => void }) => {
  const [createTicketCategory] = useCreateTicketCategoryMutation();
  const { run, busy: isLoading } = useRequestGuard();
  // With both modes on submit, typing doesn't clear a shown message; it stays until the next press
  // of Save.
  const { control, handleSubmit, setError } = useForm<{ name: string }>({
    defaultValues: { name: '' },
    resolver: yupResolver(FormValidationSchema),
    mode: 'onSubmit',
    reValidateMode: 'onSubmit',
  });

  // `run` receives the function that `handleSubmit` returns, so validation belongs to the guarded
  // work as well as the request.
  const save = () =>
    run(
      handleSubmit(async ({ name }) => {
        // The name arrives here already trimmed by the schema: "  Road  " is sent as "Road".
        const result = await createTicketCategory({ name });
        // The mutation resolves with either data or an error instead of rejecting, so the outcome
        // is read from the result and needs no catch.
        if ('data' in result && result.data) {
          onCreate(result.data);
          return;
        }
        // Every failure says something: no answer or an answer without a text gets the general one.
        setError('name', { message: requestFailureText(result.error) });
      }),
    );

  return (
    <View style={styles.root}>
      <InputLabel>Category Name*</InputLabel>
      <Controller
        control={control}
        name="name"
        render={({ field, fieldState }) => (
          <Input
            value={field.value}
            onChangeText={field.onChange}
            renderErrorMessage
            errorMessage={fieldState.error?.message}
            testID="addCategory.name"
          />
        )}
      />
      <SolidButton
        title="Save"
        onPress={() => void save()}
        disabled={isLoading}
        testID="addCategory.save"
      />
    </View>
  );
};

const styles = StyleSheet.create({
  root: { flex: 1, paddingTop: verticalPixel(12) },
});
