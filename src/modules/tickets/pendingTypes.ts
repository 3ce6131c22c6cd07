// Stand-in for the ticket records until the ticket API lands; removed on that merge.
import type { User } from '@/core/types';
import type { Event } from '@/modules/events';

export const TicketImageType = { FRONT: 'front', BACK: 'back' } as const;
export type TicketImageType = (typeof TicketImageType)[keyof typeof TicketImageType];

export interface TicketImage {
  id: number;
  path: string;
  type: TicketImageType;
}

export interface TicketVideo {
  id: number;
  path: string;
  duration: number;
  thumbnailPath: string;
}

export interface Ticket {
  id: number;
  userId: number;
  event: Event;
  images: TicketImage[];
  videos: TicketVideo[];
  backgroundColor: string;
  description?: string | null;
  privateDescription?: boolean;
  placeSection?: string | null;
  placeRow?: string | null;
  placeSeat?: string | null;
  venue?: string | null;
  address?: string | null;
  categories: { id: number; name: string }[];
  taggedUsers: User[];
  isHidden: boolean;
  isActive: boolean;
}
