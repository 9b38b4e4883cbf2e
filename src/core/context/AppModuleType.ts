/** The kind of account in use. */
export const AppModuleType = { citizen: 'citizen', reader: 'reader' } as const;
// The value table and the type of its values share the one name callers know.
// eslint-disable-next-line @typescript-eslint/no-redeclare
export type AppModuleType = (typeof AppModuleType)[keyof typeof AppModuleType];
