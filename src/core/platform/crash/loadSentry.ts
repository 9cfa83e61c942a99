// Its own module so that Jest, which runs no import() without VM modules, can stand in for it.
export const loadSentry = () => import('@sentry/react-native');
