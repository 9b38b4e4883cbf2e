/*
 * Holds the citizen and reader accounts of the device in a React context, together with the name
 * of the one in use. At start one effect reads the accounts, verifies them, reads them again and
 * then reports that initialisation is over; if the citizen's deregistration turned out to be due,
 * it goes on to open that sheet. Later readings go through the same refresh function but skip the
 * verification. The reader and name in use are derived during render from the accounts, the active
 * module and the active instance id.
 */
import {
  createContext,
  useCallback,
  useContext,
  useEffect,
  useMemo,
  useRef,
  useState,
  type ReactNode,
} from 'react';

import {
  AppModuleType,
  useActiveInstance,
  useAppContext,
  useAppStateActivity,
} from '@/core/context';
import { consoleLog } from '@/core/logging';
import { CITIZEN_DEREGISTRATION_SHEET, CitizenDeregistrationType } from '@/core/sheets/sheetIds';
import { verifierRegistrationModuleBridge, walletRegistrationModuleBridge } from '@/core/native';
import type { VerifierProfile, WalletProfile } from '@/core/native';
import { useBoolean, type BooleanState } from '@/kit';

import { openSheetWhenRegistered } from './openSheetWhenRegistered';
import { useCitizenIdentity } from './useCitizenIdentity';
import { useReaderIdentity } from './useReaderIdentity';

export type IdentityRefreshResult = {
  resolvedReaders: VerifierProfile[];
  resolvedCitizen: WalletProfile | null;
};

/**
 * `verifierName` is the name of whichever account is in use, so in the citizen module it holds the
 * citizen's name and surname. `reader` can stay set there, left over from the reader module.
 */
export type IdentityContextValue = {
  readers: VerifierProfile[];
  reader: VerifierProfile | null;
  citizen: WalletProfile | null;
  initializing: BooleanState;
  verifierName: string | null;
  refresh: () => Promise<IdentityRefreshResult>;
};

/**
 * Also the answer of a failed reading, so a caller of `refresh` gets empty lists and not a
 * rejection.
 */
const NO_ACCOUNTS: IdentityRefreshResult = { resolvedReaders: [], resolvedCitizen: null };

const outsideInitializing: BooleanState = {
  value: false,
  istrue: false,
  setValue: () => undefined,
  setTrue: () => undefined,
  setFalse: () => undefined,
  toggle: () => undefined,
};

const outsideValue: IdentityContextValue = {
  readers: [],
  reader: null,
  citizen: null,
  initializing: outsideInitializing,
  verifierName: null,
  refresh: async () => NO_ACCOUNTS,
};

export const IdentityContext = createContext<IdentityContextValue>(outsideValue);

export function useIdentityContext(): IdentityContextValue {
  return useContext(IdentityContext);
}

type NamedAccount = { reader: VerifierProfile | null; verifierName: string | null };

/**
 * Needs the previous answer because two cases keep part of it: the citizen module keeps the
 * reader, and a reader id without a match keeps both values. Any other combination, such as no
 * active module or a reader module without an id, clears both.
 */
function nameAccount(
  previous: NamedAccount,
  readers: VerifierProfile[],
  citizen: WalletProfile | null,
  activeModule: AppModuleType | undefined,
  activeInstanceId: string | null | undefined,
): NamedAccount {
  if (citizen && activeModule === AppModuleType.citizen) {
    return { reader: previous.reader, verifierName: `${citizen.name} ${citizen.surname}` };
  }
  if (readers.length > 0 && activeModule === AppModuleType.reader && activeInstanceId) {
    const match = readers.find((profile) => profile.instanceId === activeInstanceId);
    return match ? { reader: match, verifierName: match.name } : previous;
  }
  return { reader: null, verifierName: null };
}

/**
 * Reads both kinds of account at the same time and asks for the wallet profile only when a wallet
 * is registered. If either side rejects, the whole reading does, so half a result is never stored.
 */
async function readAccounts(): Promise<IdentityRefreshResult> {
  const [profiles, citizen] = await Promise.all([
    verifierRegistrationModuleBridge.getProfiles(),
    (async () =>
      (await walletRegistrationModuleBridge.isRegistered())
        ? walletRegistrationModuleBridge.getProfile()
        : null)(),
  ]);
  return {
    resolvedReaders: Array.isArray(profiles) ? profiles : [],
    resolvedCitizen: citizen ?? null,
  };
}

/**
 * Knows the accounts on the device: reads them from the registration modules, checks them once
 * against the servers at start, and reads them again on every return to the foreground and on
 * `refresh`. Calls `onInitialize` once, when its first check has ended, whatever it found.
 */
export function IdentityContextProvider({
  children,
  onInitialize,
}: {
  children: ReactNode;
  onInitialize?: () => void;
}) {
  const [readers, setReaders] = useState<VerifierProfile[]>([]);
  const [citizen, setCitizen] = useState<WalletProfile | null>(null);
  const [named, setNamed] = useState<NamedAccount>({ reader: null, verifierName: null });
  const initializing = useBoolean(false);
  const { verifyReadersActivity, issueReadersCertificates } = useReaderIdentity();
  const { verifyCitizenActivity } = useCitizenIdentity();
  const appContext = useAppContext();
  const { activeInstanceId } = useActiveInstance();
  const activeModule = appContext?.activeModule;
  // The effect below runs again when one of its callbacks changes identity; this flag keeps the
  // check to a single run.
  const firstCheckStarted = useRef(false);
  // Holds the latest callback, so a parent that passes a new function on each render neither
  // restarts the check nor gets an outdated one called.
  const onInitializeRef = useRef(onInitialize);
  const stopSheetWait = useRef<(() => void) | null>(null);
  const unmounted = useRef(false);

  useEffect(() => {
    onInitializeRef.current = onInitialize;
  }, [onInitialize]);

  // On failure the state is left untouched: accounts already shown stay on screen, while the
  // returned result is empty.
  const refreshStateOfIdentities = useCallback(async (): Promise<IdentityRefreshResult> => {
    try {
      const result = await readAccounts();
      setReaders(result.resolvedReaders);
      setCitizen(result.resolvedCitizen);
      return result;
    } catch (error) {
      consoleLog('[IDENTITY CONTEXT] failed to init state', error);
      return NO_ACCOUNTS;
    }
  }, []);

  const { setTrue: startInitializing, setFalse: endInitializing } = initializing;

  /** The server side of the first check; answers whether the citizen deregistration is due. */
  const verifyIdentities = useCallback(
    async ({ resolvedReaders, resolvedCitizen }: IdentityRefreshResult): Promise<boolean> => {
      let deregistrationDue = false;
      try {
        consoleLog('[IDENTITY CONTEXT] verify');
        if (resolvedReaders.length > 0) {
          // The steps run one after another inside one try, so a rejection here skips the rest,
          // the closing read included. `deregistrationDue` is declared outside it, so an answer
          // already obtained survives a later failure.
          await verifyReadersActivity(resolvedReaders);
          await issueReadersCertificates(resolvedReaders);
        }
        if (resolvedCitizen) deregistrationDue = await verifyCitizenActivity();
        // Reads again because the steps above may have changed the stored accounts.
        await refreshStateOfIdentities();
      } catch (error) {
        consoleLog('[IDENTITY CONTEXT] failed to verify identities', error);
      }
      return deregistrationDue;
    },
    [
      issueReadersCertificates,
      refreshStateOfIdentities,
      verifyCitizenActivity,
      verifyReadersActivity,
    ],
  );

  useEffect(() => {
    if (firstCheckStarted.current) return;
    firstCheckStarted.current = true;
    void (async () => {
      consoleLog('[IDENTITY CONTEXT] init');
      startInitializing();
      const accounts = await refreshStateOfIdentities();
      const deregistrationDue = await verifyIdentities(accounts);
      endInitializing();
      onInitializeRef.current?.();
      // The check does not wait for the sheet: it opens once the app core has its host. A
      // provider taken down meanwhile starts no wait that nothing would ever stop.
      if (deregistrationDue && !unmounted.current) {
        stopSheetWait.current = openSheetWhenRegistered(CITIZEN_DEREGISTRATION_SHEET, {
          type: CitizenDeregistrationType.Veltra,
        });
      }
    })();
  }, [endInitializing, refreshStateOfIdentities, startInitializing, verifyIdentities]);

  useEffect(() => {
    // Set back on mount, since React's strict mode runs the clean-up and then the effect again on
    // a component that stays.
    unmounted.current = false;
    return () => {
      unmounted.current = true;
      stopSheetWait.current?.();
    };
  }, []);

  // Memoised so that the hook receives the same object on each render.
  const foreground = useMemo(
    () => ({ onForeground: () => void refreshStateOfIdentities() }),
    [refreshStateOfIdentities],
  );
  useAppStateActivity(foreground);

  // Worked out again whenever an input changes; a reader id matching no account keeps the
  // previous answer.
  const inputs = [readers, citizen, activeModule, activeInstanceId] as const;
  const [lastInputs, setLastInputs] = useState(inputs);
  // Setting state during render makes React draw this component again before its children, so they
  // never see a name that lags behind the accounts. `lastInputs` must be updated along with it,
  // otherwise the comparison would stay true and the render would loop.
  if (inputs.some((input, index) => input !== lastInputs[index])) {
    setLastInputs(inputs);
    setNamed(nameAccount(named, readers, citizen, activeModule, activeInstanceId));
  }
  const { reader, verifierName } = named;

  const value = useMemo<IdentityContextValue>(
    () => ({
      readers,
      reader,
      citizen,
      initializing,
      verifierName,
      refresh: refreshStateOfIdentities,
    }),
    [readers, reader, citizen, initializing, verifierName, refreshStateOfIdentities],
  );

  return <IdentityContext.Provider value={value}>{children}</IdentityContext.Provider>;
}
