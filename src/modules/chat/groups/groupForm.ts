import { yupResolver } from '@hookform/resolvers/yup';
import type { Resolver } from 'react-hook-form';

import type { ChatParticipant } from '@/modules/chat/chatRecords';
import { DEFAULT_GROUP_IMAGE } from '@/modules/chat/constants';
import { GroupFormValidationSchema } from '@/modules/chat/groupFormSchema';

export const GROUP_DESCRIPTION_MAX = 300;

/** The values of the group creation and editing forms. */
export interface GroupFormValues {
  groupName: string;
  /** Absent until typed. */
  description?: string;
  /** A local file just picked, or a stored key; empty once removed, absent when never chosen. */
  photo?: string;
  /** True when `photo` is a stored key. */
  isImageUploaded?: boolean;
  /** In the order picked. */
  selectedParticipants: ChatParticipant[];
}

export const groupFormResolver = yupResolver(
  GroupFormValidationSchema,
) as unknown as Resolver<GroupFormValues>;

/**
 * The key the request carries: the default picture without one, the stored key as it is, or a
 * newly picked file uploaded now.
 */
export const groupImageKey = async (
  { photo, isImageUploaded }: Pick<GroupFormValues, 'photo' | 'isImageUploaded'>,
  upload: (uri: string) => Promise<string>,
) => {
  if (!photo) return DEFAULT_GROUP_IMAGE;
  if (isImageUploaded) return photo;
  return upload(photo);
};
