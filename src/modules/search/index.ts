export { isEvent, isTmEvent } from '@/modules/events';
