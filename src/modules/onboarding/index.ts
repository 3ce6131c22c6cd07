export { contactApi } from './api/contactApi';
export { AboutMeForm } from './aboutMe/AboutMeForm';
export { AboutMeFormWrapper } from './aboutMe/AboutMeFormWrapper';
export type { AboutMeFormWrapperProps } from './aboutMe/AboutMeFormWrapper';
export { VisibilityCheckbox } from './aboutMe/VisibilityCheckbox';
export {
  AboutMeFormValidationSchema,
  aboutMeDefaults,
  formatBirthDate,
  toProfileUpdate,
  type AboutMeDraft,
  type AboutMeFormValues,
} from './aboutMe/schema';
export { daysInMonth, months, range, type Month } from './aboutMe/dateTables';
