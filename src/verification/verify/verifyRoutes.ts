/*
 * Ties each screen of the verification flow to the parameters it takes, so that the moves made in
 * VerifyContext and the props read by the screens are checked against the same types.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';

import { VerifyRoute } from '@/core/navigation';
import type { Credential } from '@/core/native';

import type { Dataset } from '../datasets';

export { VerifyRoute };

export type VerifyReadParams = { credentialDocument: Credential; dataset: Dataset | null };
export type VerifyDeniedParams = { dataset: Dataset | null };
export type VerifyErrorParams = {
  /** True when the other side ended before any answer. */
  prematurelyTerminated: boolean;
  /**
   * VerifyContext lets only strings and numbers through to the two codes; anything else arrives as
   * undefined.
   */
  code?: string | number;
  subCode?: string | number;
  identifier?: string;
};

/**
 * An undefined entry marks a screen opened without parameters.
 */
export type VerifyFlowParamList = {
  ReaderVerifyBlePermission: undefined;
  ReaderVerifyCamPermission: undefined;
  ReaderVerifyScanner: undefined;
  ReaderVerifyConnecting: undefined;
  ReaderVerifyReady: VerifyReadParams;
  ReaderDeniedReady: VerifyDeniedParams;
  ReaderVerifyError: VerifyErrorParams;
};

export type VerifyScreenProps<R extends keyof VerifyFlowParamList> = NativeStackScreenProps<
  VerifyFlowParamList,
  R
>;
