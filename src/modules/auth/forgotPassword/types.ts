/** The contact a reset started from; exactly one of the two is set. */
export interface ResetContact {
  phone?: string;
  email?: string;
}

export const resetTarget = ({ phone, email }: ResetContact) =>
  email !== undefined ? { email } : { phone: phone ?? '' };
