import { createNativeStackNavigator } from '@react-navigation/native-stack';

import type { StackParamList } from './types';

// The one stack-navigator object: the root stack and all five tab stacks are made from it.
export const Stack = createNativeStackNavigator<StackParamList>();
