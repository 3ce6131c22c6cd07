import { InputLabel, submitOnEnter } from '@/core/ui';
import type { PhoneEntry } from '@/core/utils/phone';
import { DEFAULT_PHONE } from '@/modules/settings/constants';
import { PhoneInput } from './PhoneInput';
import type { Country } from './types';

export { INVALID_PHONE } from '@/core/hooks/usePhoneEntry';

export const emptyPhone = (): PhoneEntry => ({ ...DEFAULT_PHONE, number: '' });

export interface PhoneFieldProps {
  phone: PhoneEntry;
  onChange: (next: PhoneEntry) => void;
  error: string;
  testID: string;
  /** Enter in the number field submits the form (in a browser). */
  onSubmit?: () => void;
}

/** The labelled phone field of the sign-in and settings forms; a new country keeps the typed digits. */
export const PhoneField = ({ phone, onChange, error, testID, onSubmit }: PhoneFieldProps) => (
  <>
    <InputLabel>Phone Number*</InputLabel>
    <PhoneInput
      testID={testID}
      defaultCode={phone.countryCode}
      value={phone.number}
      placeholder="000 000 0000"
      onChangeText={(number) => onChange({ ...phone, number })}
      onChangeCountry={(country: Country) =>
        onChange({ ...phone, countryCode: country.iso2, countryNumber: `+${country.dialCode}` })
      }
      renderErrorMessage={!!error}
      errorMessage={error}
      {...(onSubmit ? submitOnEnter(onSubmit) : {})}
    />
  </>
);
