/**
 * Holds the app's two names, currently identical, as read-only literals.
 */
export const APP_NAME = { name: 'zelmora', displayName: 'zelmora' } as const;
