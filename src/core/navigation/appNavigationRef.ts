import { createNavigationContainerRef } from '@react-navigation/native';
import type { RootStackParamList } from './routes';

/** Bound to the app's navigation container; crash reporting traces navigation through it. */
export const appNavigationRef = createNavigationContainerRef<RootStackParamList>();
