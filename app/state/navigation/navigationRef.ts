import { createNavigationContainerRef } from '@react-navigation/native';

import type { RootStackParamList } from './routes';

/** The root navigation container; bound once by `AppNavigator`. */
export const rootNavigationRef = createNavigationContainerRef<RootStackParamList>();
