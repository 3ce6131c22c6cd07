// One entry of the country list of the phone field.
export interface Country {
  name: string;
  /** Two-letter region code, lower case. */
  iso2: string;
  /** Digits of the international dial code, without "+". */
  dialCode: string;
}
