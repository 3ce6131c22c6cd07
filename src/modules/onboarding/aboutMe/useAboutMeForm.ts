import { yupResolver } from '@hookform/resolvers/yup';
import { useState } from 'react';
import { useForm, type Resolver } from 'react-hook-form';

import type { User } from '@/core/types';
import { AboutMeFormValidationSchema, aboutMeDefaults, type AboutMeDraft } from './schema';

/**
 * The about-me form, filled from the stored user once: a refresh of the user while the form is
 * open leaves the fields alone.
 */
export const useAboutMeForm = (user: Partial<User> | undefined) => {
  const [defaults] = useState(() => aboutMeDefaults(user ?? {}));
  return useForm<AboutMeDraft>({
    defaultValues: defaults,
    resolver: yupResolver(AboutMeFormValidationSchema) as unknown as Resolver<AboutMeDraft>,
  });
};
