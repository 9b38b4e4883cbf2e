import { useReaderBiometric } from '@/accounts';
import { BoxBiometric } from '@/documents';

/** The biometric-login row of the active reader account. */
export function ReaderBoxBiometric() {
  return <BoxBiometric {...useReaderBiometric()} />;
}
