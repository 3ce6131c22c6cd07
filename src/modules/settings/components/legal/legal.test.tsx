/*
 * Checks the two legal modals through what a user sees and presses: titles, first headings,
 * closing, the stated age and the deletion link.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { settings } from '@/core/config/settings';
import { openedUrls } from '@/core/platform/urlOpener/memory';
import { PrivacyPolicyModal } from './PrivacyPolicyModal';
import { TermsModal } from './TermsModal';

// The headings are compared as complete texts, so the first row also pins the value of `APP_NAME`.
describe.each([
  ['TermsModal', TermsModal, 'Terms Of Use', 'Use of Tavrelin'],
  ['PrivacyPolicyModal', PrivacyPolicyModal, 'Privacy Policy', 'Information We Collect'],
])('%s', (_name, Modal, title, firstHeading) => {
  it('shows its title and text, and both close controls call onClose', () => {
    const onClose = jest.fn();
    render(<Modal visible onClose={onClose} />);
    expect(screen.getByText(title)).toBeTruthy();
    expect(screen.getByText(firstHeading)).toBeTruthy();
    fireEvent.press(screen.getByText('Close'));
    fireEvent.press(screen.getByTestId('screenHeader.back'));
    // One call from each control; `visible` stays true, so the back button is still there after
    // Close was pressed.
    expect(onClose).toHaveBeenCalledTimes(2);
    // It never hides itself.
    expect(screen.getByText('Close')).toBeTruthy();
  });
});

describe('legal texts', () => {
  it('name the minimum age of 13 in both texts', () => {
    render(<TermsModal visible onClose={jest.fn()} />);
    expect(screen.getByText(/at least 13 years old/)).toBeTruthy();
    // Removes the terms before the policy is rendered, so the two trees are not mounted together.
    screen.unmount();
    render(<PrivacyPolicyModal visible onClose={jest.fn()} />);
    expect(screen.getByText(/children under 13/)).toBeTruthy();
  });

  it('opens the account-deletion page from the privacy text', () => {
    render(<PrivacyPolicyModal visible onClose={jest.fn()} />);
    fireEvent.press(screen.getByText('deactivation page.'));
    // Compares the complete list, so an address left over from earlier or a second opening would
    // fail too.
    expect(openedUrls).toEqual([settings.accountDeletionUrl]);
  });
});
