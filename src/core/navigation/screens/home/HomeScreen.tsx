export { HomeScreen } from '@/modules/feed';
