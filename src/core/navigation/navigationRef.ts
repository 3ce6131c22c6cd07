import { createNavigationContainerRef } from '@react-navigation/native';

import type { StackParamList } from './types';

// Providers that sit beside the root navigator (links, notices) navigate through this ref.
export const navigationRef = createNavigationContainerRef<StackParamList>();
