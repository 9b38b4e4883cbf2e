import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import {
  createContext,
  useCallback,
  useContext,
  useEffect,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
  type ReactNode,
} from 'react';

import { useAppContext } from '@/core/context/AppContext';
import { activeInstanceService } from '@/core/context/activeInstanceService';
import { consoleLog } from '@/core/logging/consoleLog';
import {
  MDOC_READER_LISTENER_TYPES,
  readEventModuleError,
  readerModuleBridge,
  subscribeToModuleEvents,
  unwrapEventPayload,
  type NativeEventSubscription,
  type NativeModuleEvent,
  Credential,
} from '@/core/native';
import { RootRoutes, useFlowNavigationHolder } from '@/core/navigation';

import { DatasetService, useDatasetsContext, type Dataset } from '../datasets';
import { VerifyRoute, type VerifyErrorParams, type VerifyFlowParamList } from './verifyRoutes';

export type VerifyContextValue = {
  /** Ends the session and leaves the flow; answers once the module has been told. */
  endVerification: () => Promise<void>;
  /** Hands the scanned text and the selected set's request to the reader module. */
  deviceEngagement: (qrContent: string) => Promise<void>;
  credentialDocument: Credential | null;
  /** Starts listening to the reader module, in place of any earlier listener. */
  registerEventListener: () => void;
};

export const VerifyContext = createContext<VerifyContextValue | null>(null);

export function useVerifyContext(): VerifyContextValue {
  const value = useContext(VerifyContext);
  if (!value) throw new Error('useVerifyContext needs a VerifyContextProvider');
  return value;
}

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

const shownCode = (value: unknown): string | number | undefined =>
  typeof value === 'string' || typeof value === 'number' ? value : undefined;

/** The document of a "READ" payload in any of its wrapped forms; none for anything else. */
export function readDocument(payload: unknown): Credential | null {
  const document = unwrapEventPayload(payload);
  return isRecord(document) ? (document as Credential) : null;
}

/**
 * The verifier's side of one check: listens to the reader module, starts the engagement with
 * the scanned code and the selected set's request, and moves the flow by the module's events.
 */
export function VerifyContextProvider({
  children,
  onEndVerification,
}: {
  children: ReactNode;
  onEndVerification: () => void;
}) {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const app = useAppContext();
  const { selectedDataset } = useDatasetsContext();
  const [credentialDocument, setCredentialDocument] = useState<Credential | null>(null);
  const subscription = useRef<NativeEventSubscription | null>(null);
  const readReceived = useRef(false);
  const ending = useRef(false);

  // Read at the moment of use: the events and the scanner act long after the first drawing.
  const latest = useRef({ selectedDataset, citizen: false, onEndVerification, navigation });
  useLayoutEffect(() => {
    latest.current = {
      selectedDataset,
      citizen: app?.isCitizenModule === true,
      onEndVerification,
      navigation,
    };
  });

  // The session moves the flow's own stack from its focused screen.
  const { focused: flowNavigation, Provider: FlowNavigationProvider } = useFlowNavigationHolder();

  // Moves are made one after another, each once the one before has reached the navigation
  // state: a second move in the same turn would be worked out from the state before the first
  // and undo it (the waiting screen, then the answer at once).
  const moves = useRef<Promise<void>>(Promise.resolve());
  const session = useRef(0);

  /** Pushes a screen of the flow, or brings it back with new parameters if it is there. */
  const open = useCallback(
    <R extends keyof VerifyFlowParamList>(screen: R, params: VerifyFlowParamList[R]) => {
      const made = session.current;
      moves.current = moves.current.then(() => {
        if (made !== session.current) return undefined;
        const root = latest.current.navigation;
        const committed = new Promise<void>((resolve) => {
          const unsubscribe = root.addListener('state', () => {
            unsubscribe();
            resolve();
          });
          // A move that changes nothing reports no state.
          setTimeout(() => {
            unsubscribe();
            resolve();
          }, 250);
        });
        const flow = flowNavigation.current;
        if (flow) flow.navigate(screen as string, params as object | undefined, { pop: true });
        else root.navigate(RootRoutes.Verify, { screen, params, pop: true });
        return committed;
      });
    },
    [flowNavigation],
  );

  const removeSubscription = useCallback(() => {
    subscription.current?.remove();
    subscription.current = null;
  }, []);

  const endVerification = useCallback(async () => {
    if (ending.current) return;
    ending.current = true;
    // No move asked for before the end reaches the flow.
    session.current += 1;
    consoleLog('[VERIFY CONTEXT] end verification');
    setCredentialDocument(null);
    readReceived.current = false;
    removeSubscription();
    try {
      await Promise.all([
        readerModuleBridge.clearDeviceResponseToShare(),
        readerModuleBridge.terminateConnection(),
      ]);
    } catch {
      // Leaving the flow is what matters; the module's failure is not the user's concern.
    }
    latest.current.onEndVerification();
  }, [removeSubscription]);

  const onEvent = useCallback(
    (event: NativeModuleEvent) => {
      switch (event.type) {
        case MDOC_READER_LISTENER_TYPES.READ: {
          readReceived.current = true;
          const document = readDocument(event.payload);
          setCredentialDocument(document);
          const dataset: Dataset | null = latest.current.selectedDataset ?? null;
          if (document) {
            open(VerifyRoute.Read, { credentialDocument: document, dataset });
          } else {
            open(VerifyRoute.Denied, { dataset });
          }
          return;
        }
        case MDOC_READER_LISTENER_TYPES.END:
          if (readReceived.current) return;
          consoleLog('[VERIFY CONTEXT] prematurely terminated');
          open(VerifyRoute.Error, { prematurelyTerminated: true });
          return;
        case MDOC_READER_LISTENER_TYPES.ERROR: {
          if (readReceived.current) return;
          consoleLog('[VERIFY CONTEXT] problem with communication');
          const error = readEventModuleError(event.payload);
          const params: VerifyErrorParams = {
            prematurelyTerminated: false,
            code: shownCode(error.code),
            subCode: shownCode(error.apiCode),
            identifier: typeof error.identifier === 'string' ? error.identifier : undefined,
          };
          open(VerifyRoute.Error, params);
          return;
        }
        default:
          return;
      }
    },
    [open],
  );

  const registerEventListener = useCallback(() => {
    readReceived.current = false;
    ending.current = false;
    setCredentialDocument(null);
    consoleLog('[VERIFY CONTEXT] listener registered');
    removeSubscription();
    subscription.current = subscribeToModuleEvents(readerModuleBridge.getEmitter(), onEvent);
  }, [onEvent, removeSubscription]);

  const deviceEngagement = useCallback(
    async (qrContent: string) => {
      const dataset = latest.current.selectedDataset;
      if (!dataset) {
        await endVerification();
        return;
      }
      const request = new DatasetService(dataset).request;
      consoleLog('[VERIFY CONTEXT] device engagement');
      open(VerifyRoute.Connecting, undefined);
      // A citizen verifies with the wallet's reader certificate, not as a reader account.
      const instanceId = latest.current.citizen
        ? null
        : (activeInstanceService.instanceId.value ?? null);
      try {
        // Not waited for: the flow moves on by the module's events.
        readerModuleBridge
          .performQRDeviceEngagement(qrContent, request, instanceId)
          .catch(() => void endVerification());
      } catch {
        await endVerification();
      }
    },
    [endVerification, open],
  );

  useEffect(
    () => () => {
      session.current += 1;
      removeSubscription();
    },
    [removeSubscription],
  );

  const value = useMemo(
    () => ({ endVerification, deviceEngagement, credentialDocument, registerEventListener }),
    [endVerification, deviceEngagement, credentialDocument, registerEventListener],
  );
  return (
    <VerifyContext.Provider value={value}>
      <FlowNavigationProvider>{children}</FlowNavigationProvider>
    </VerifyContext.Provider>
  );
}
