export { InternetConnectionProvider } from './InternetConnectionProvider';
export { NoInternetModal } from './NoInternetModal';
export type { NoInternetModalProps } from './NoInternetModal';
