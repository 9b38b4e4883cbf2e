/** The app's name record: the root component is registered under `name`. */
export const appName = { name: 'Veltra', displayName: 'Veltra' } as const;
