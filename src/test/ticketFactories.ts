import type { Ticket } from '@/modules/tickets';
import { fakeEvent } from './eventFactories';

let sequence = 900;

/** A ticket as the backend returns it, with a front and a back picture; override what matters. */
export const fakeTicket = (overrides: Partial<Ticket> = {}): Ticket => {
  sequence += 1;
  return {
    id: sequence,
    userId: 1,
    event: fakeEvent(),
    images: [
      { id: sequence * 10, path: `ticket-images/${sequence}-front.jpg`, type: 'front' },
      { id: sequence * 10 + 1, path: `ticket-images/${sequence}-back.jpg`, type: 'back' },
    ],
    videos: [],
    backgroundColor: '#120740 #6E88E6',
    description: '',
    privateDescription: false,
    placeSection: '',
    placeRow: '',
    placeSeat: '',
    venue: '',
    address: '',
    categories: [],
    taggedUsers: [],
    isHidden: false,
    isActive: true,
    ...overrides,
  };
};
