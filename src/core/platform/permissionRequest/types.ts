/** What the system answered: granted, refused for good (it will not ask again), or refused this time. */
export type PermissionRequestResult = 'granted' | 'blocked' | 'denied';
