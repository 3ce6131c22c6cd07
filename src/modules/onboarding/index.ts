export { contactApi } from './api/contactApi';
