export { contactApi } from './api/contactApi';
export { AboutMeForm } from './aboutMe/AboutMeForm';
export { AboutMeFormWrapper } from './aboutMe/AboutMeFormWrapper';
export type { AboutMeFormWrapperProps } from './aboutMe/AboutMeFormWrapper';
export { VisibilityCheckbox } from './aboutMe/VisibilityCheckbox';
export { useAboutMeForm } from './aboutMe/useAboutMeForm';
export {
  AboutMeFormValidationSchema,
  aboutMeDefaults,
  formatBirthDate,
  toProfileUpdate,
  type AboutMeDraft,
  type AboutMeFormValues,
} from './aboutMe/schema';
export { daysInMonth, months, range, type Month } from './aboutMe/dateTables';
export {
  useGetInvitationsQuery,
  useInviteContactMutation,
  useLazyCheckUsersByPhoneQuery,
  useLazyGetInvitationTextQuery,
  type CheckUsersByPhoneAnswer,
} from './api/contactApi';
export { ContactsSearchList } from './contacts/ContactsSearchList';
export { Contacts } from './contacts/Contacts';
export { InviteButton, type InviteButtonProps } from './contacts/InviteButton';
export { InviteContactsForm, type InviteContactsFormProps } from './contacts/InviteContactsForm';
export {
  ensureContactsPermission,
  requestContactsAccess,
  showPermissionAlert,
  type ContactsAccess,
} from './contacts/contactsPermission';
export {
  contactName,
  filterContactsByQuery,
  formatContactNumber,
  sanitizeNumber,
  smsAddress,
} from './contacts/numbers';
export type { PhoneContact } from './contacts/types';
export { OnboardingStepper } from './stepper/OnboardingStepper';
export { OnboardingStep, type OnboardingStepValue } from './stepper/constants';
export { HowItWorks, type HowItWorksProps } from './stepper/HowItWorks';
export { ButtonColumn } from './stepper/ButtonColumn';
