// The phone's message composer, reached by an "sms://" address.

export interface SmsComposer {
  /** Whether an app on the phone handles the address. Never throws. */
  canOpen(address: string): Promise<boolean>;
  /** Asks the phone to open the address; resolves whether it did. Never throws. */
  open(address: string): Promise<boolean>;
}
