export { ReaderProfileStackNavigator } from './ReaderProfileStackNavigator';
export { ProfileMenuScreen } from './ProfileMenuScreen';
export { ProfileNameScreen } from './ProfileNameScreen';
export { ReaderAccount, REGISTRATION_CANCELLED_TEXT } from './ReaderAccount';
export { ReaderBoxBiometric } from './ReaderBoxBiometric';
export { ReaderProfileRoute, type ReaderProfileParamList } from './readerProfileRoutes';
