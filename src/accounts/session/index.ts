export {
  useCitizenSession,
  CITIZEN_REMOVAL_FAILED_TEXT,
  CITIZEN_REMOVAL_LOADER_TEXT,
  REMOVED_ON_THIS_PHONE_ONLY_TEXT,
  type CitizenRemovalResult,
  type CitizenSession,
} from './useCitizenSession';
export { useReaderSession, type ReaderRemovalResult, type ReaderSession } from './useReaderSession';
export {
  useClearSession,
  ACCOUNT_NOT_REMOVED_TEXT,
  ACCOUNT_REMOVED_TEXT,
  type ClearSession,
  type PinHostNavigation,
} from './useClearSession';
export {
  CitizenDeregistrationSheet,
  CITIZEN_DEREGISTRATION_SHEET,
  registerCitizenDeregistrationSheet,
} from './CitizenDeregistrationSheet';
export { CitizenDeregistrationType } from '@/core/sheets';
