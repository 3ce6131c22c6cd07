/*
 * Puts the terms into the shared modal; `title` follows the spread, so it stays fixed.
 */
import { LegalModal, type LegalModalProps } from './LegalModal';
import { TermsAndConditions } from './TermsAndConditions';

export const TermsModal = (props: LegalModalProps) => (
  <LegalModal {...props} title="Terms Of Use">
    <TermsAndConditions />
  </LegalModal>
);
