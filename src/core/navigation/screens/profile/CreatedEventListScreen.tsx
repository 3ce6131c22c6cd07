/*
 * Renders the created-event list, which comes from the feed module.
 */
import { CreatedEventList } from '@/modules/feed';

export const CreatedEventListScreen = () => <CreatedEventList />;
