/**
 * The stages of account deletion, from idle to done.
 */
export enum DeleteStep {
  NONE = 0,
  CONFIRM_DELETE = 1,
  ENTER_PASSWORD = 2,
  SUCCESS_DELETED = 3,
}
