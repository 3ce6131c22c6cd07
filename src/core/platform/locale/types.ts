// The phone's region, for reading phone numbers written without a country code.

export interface PhoneLocale {
  /** Two-letter region code in upper case ("US"), or undefined when the phone gives none. */
  getRegionCode(): string | undefined;
}
