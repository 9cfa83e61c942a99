import { createNavigationContainerRef } from '@react-navigation/native';

export const appNavigationRef = createNavigationContainerRef();
