/*
 * Puts the policy text into the shared modal; `title` follows the spread, so it stays fixed.
 */
import { LegalModal, type LegalModalProps } from './LegalModal';
import { PrivacyPolicyContent } from './PrivacyPolicyContent';

export const PrivacyPolicyModal = (props: LegalModalProps) => (
  <LegalModal {...props} title="Privacy Policy">
    <PrivacyPolicyContent />
  </LegalModal>
);
