/** The routes of the reader's profile tab, neither with parameters. */
export const ReaderProfileRoute = {
  Menu: 'ReaderProfileMenu',
  Name: 'ReaderProfileName',
} as const;

export type ReaderProfileParamList = {
  ReaderProfileMenu: undefined;
  ReaderProfileName: undefined;
};
