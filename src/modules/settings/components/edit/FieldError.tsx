import { Text } from '@/core/ui';

/** The one message of a field, in red under its row. */
export const FieldError = ({ message, testID }: { message?: string; testID?: string }) =>
  message ? (
    <Text variant="inputHelper" color="error" testID={testID}>
      {message}
    </Text>
  ) : null;
