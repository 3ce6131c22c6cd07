import Toast from 'react-native-toast-message';

/**
 * Catches the toasts of each test of the file, none drawn: the returned mock holds the calls of
 * the running test only.
 */
export const spyOnToasts = () => {
  const shown = jest.fn();
  let spy: jest.SpyInstance | undefined;
  beforeEach(() => {
    spy = jest.spyOn(Toast, 'show').mockImplementation(shown);
  });
  afterEach(() => {
    spy?.mockRestore();
    shown.mockReset();
  });
  return shown;
};
