/*
 * Puts the event creation form on a route that takes no parameters.
 */
import { CreateEvent } from '@/modules/events';

export const CreateEventScreen = () => <CreateEvent />;
