import { createNavigationContainerRef } from '@react-navigation/native';

import { attachNavigationContainer } from './navigate';
import type { RootStackParamList } from './types';

/** The navigation container's ref; `navigate` and `goBack` act through it. */
export const navigationRef = createNavigationContainerRef<RootStackParamList>();
attachNavigationContainer(navigationRef);
