import { array, mixed, object, string } from 'yup';

import type { PickedImage } from '@/core/platform/imagePicker';
import { REPORT_REASONS, type ReportReasonValue } from './reasons';

/** The one bound of a description: the field stops there and the schema says so. */
export const DESCRIPTION_MAX_LENGTH = 500;

export interface ReportProblemValues {
  reportReason: ReportReasonValue;
  description: string;
  images: PickedImage[];
}

export const HelpReportProblemDetailedFormSchema = object({
  images: array()
    .of(
      mixed<PickedImage>().test(
        'has-uri',
        'Each image entry must have a non-empty URI',
        (entry) => typeof entry?.uri === 'string' && entry.uri.length > 0,
      ),
    )
    .optional(),
  // No trimming transform: the description is sent as typed, blanks included.
  description: string()
    .test(
      'required',
      'Description field is required',
      (value) => typeof value === 'string' && value.trim().length > 0,
    )
    .test(
      'min-length',
      'Description must be at least 3 characters',
      (value) => (value ?? '').length >= 3,
    )
    .test(
      'max-length',
      `Description can be at most ${DESCRIPTION_MAX_LENGTH} characters`,
      (value) => (value ?? '').length <= DESCRIPTION_MAX_LENGTH,
    ),
  reportReason: mixed<ReportReasonValue>()
    .oneOf(REPORT_REASONS, 'Report reason is required')
    .required('Report reason is required'),
});
