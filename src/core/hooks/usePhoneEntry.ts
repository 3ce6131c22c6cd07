import { useCallback, useState } from 'react';

import {
  DEFAULT_PHONE_ENTRY,
  isValidPhoneNumber,
  phoneNumberToString,
  type PhoneEntry,
} from '@/core/utils/phone';

export const INVALID_PHONE = 'Phone number is invalid';

export interface UsePhoneEntryOptions {
  /** Whether an emptied field says it is invalid while typing; submitting always refuses it. */
  judgeEmpty: boolean;
}

/** A phone field judged as it is typed, and the number to send once it is valid. */
export const usePhoneEntry = ({ judgeEmpty }: UsePhoneEntryOptions) => {
  const [phone, setPhone] = useState<PhoneEntry>(() => ({ ...DEFAULT_PHONE_ENTRY }));
  const [error, setError] = useState('');

  const change = useCallback(
    (next: PhoneEntry) => {
      setPhone(next);
      setError((!next.number && !judgeEmpty) || isValidPhoneNumber(next) ? '' : INVALID_PHONE);
    },
    [judgeEmpty],
  );

  /**
   * The number exactly as validated ("+", the dial code and the typed digits), or undefined with
   * the field's error shown.
   */
  const validNumber = useCallback(() => {
    if (!isValidPhoneNumber(phone)) {
      setError(INVALID_PHONE);
      return undefined;
    }
    setError('');
    return phoneNumberToString(phone);
  }, [phone]);

  return { phone, error, setError, change, validNumber };
};
