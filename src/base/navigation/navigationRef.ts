import { createNavigationContainerRef } from '@react-navigation/native';

import { RootStackParamList } from './routeNames';

/** The root stack's container, bound by the app root; navigation helpers act through it. */
export const navigationRef = createNavigationContainerRef<RootStackParamList>();
