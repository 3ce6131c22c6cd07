/**
 * Consecutive and in walking order: the stepper moves by adding or subtracting 1.
 */
export const OnboardingStep = {
  ABOUT_ME: 0,
  PHOTO: 1,
  FRIENDS: 2,
  CONTACTS: 3,
  TUTORIAL: 4,
} as const;

export type OnboardingStepValue = (typeof OnboardingStep)[keyof typeof OnboardingStep];
