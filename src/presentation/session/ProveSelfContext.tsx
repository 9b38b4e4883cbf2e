import {
  StackActions,
  useNavigation,
  type NavigationProp,
  type ParamListBase,
} from '@react-navigation/native';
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

import { consoleLog } from '@/core/logging';
import {
  MDOC_LISTENER_TYPES,
  citizenModuleBridge,
  readEventModuleError,
  subscribeToModuleEvents,
  unwrapEventPayload,
  type CredentialRequestCheck,
  type CredentialSendResponse,
  type NativeEventSubscription,
  type NativeModuleEvent,
} from '@/core/native';
import { useFlowNavigationHolder } from '@/core/navigation';
import { RootRoutes } from '@/core/navigation/routes';
import { useHistoryLog } from '@/documents';

import {
  ProveSelfRoute,
  type ProveSelfErrorParams,
  type ProveSelfRouteName,
  type ProveSelfStackParamList,
} from '../navigation/ProveSelfRoute';
import { CredentialRequestCheckService } from './CredentialRequestCheckService';
import { CredentialRequestService } from './CredentialRequestService';
import { CredentialSendResponseService } from './CredentialSendResponseService';
import { prepareHistoryLog } from './prepareHistoryLog';
import { ProveSelfService } from './ProveSelfService';
import { readSecurityImages } from './securityImages';

/** How long the finish screen waits after "FINISH" in person, so the verifier's side settles. */
export const PROXIMITY_FINISH_DELAY_MS = 2000;

export type ProveSelfContextValue = {
  /** Ends the session: subscription removed, connection terminated, back to the documents. */
  endProvingSelf: () => void;
  /** The engagement QR code as base64 PNG text without a prefix. */
  getQRCode: () => Promise<string>;
  /** Sends the all-or-nothing answer; never rejects. */
  sendResponse: (consent: boolean, distance?: number | null) => Promise<void>;
  switchToRemoteFlow: () => void;
  switchToProximityFlow: () => void;
  /** Hands the verifier's scanned code to the citizen module; never rejects. */
  setConnectionString: (code: string) => Promise<void>;
  prepareAndSaveHistory: (force?: boolean) => Promise<void>;
  registerEventListener: () => void;
  credentialResponse: CredentialSendResponse | null;
  /**
   * Ends the session like `endProvingSelf` but leaves the navigation where it is, for a
   * handover to another flow that opens its own screens.
   */
  leaveProvingSelf: () => Promise<void>;
};

export const ProveSelfContext = createContext<ProveSelfContextValue | null>(null);

/** The presentation session of the flow around the caller; null outside one. */
export function useProveSelfContext(): ProveSelfContextValue | null {
  return useContext(ProveSelfContext);
}

type Navigation = NavigationProp<ParamListBase>;

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

const asCode = (value: unknown): string | number | undefined =>
  typeof value === 'string' || typeof value === 'number' ? value : undefined;

const ignore = () => undefined;

/**
 * One presentation session: subscribes to the citizen module's events, keeps the verifier's
 * request, answers it with the citizen's decision, records it in the history and moves the
 * flow's screens by event. Nothing of it outlives the provider.
 */
export function ProveSelfContextProvider({
  children,
  onEndProving,
}: {
  children?: ReactNode;
  onEndProving?: () => void;
}) {
  const navigation = useNavigation<Navigation>();
  const { save } = useHistoryLog();
  const [credentialResponse, setCredentialResponse] = useState<CredentialSendResponse | null>(null);

  const remote = useRef(false);
  const finished = useRef(false);
  const images = useRef(false);
  const check = useRef<CredentialRequestCheck | null>(null);
  const response = useRef<CredentialSendResponse | null>(null);
  const subscription = useRef<NativeEventSubscription | null>(null);
  const finishTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  /** The answer being sent for the held check; a second press gets the same one. */
  const sending = useRef<Promise<void> | null>(null);
  /** True once the session has been ended, until a new registration starts a new wait. */
  const ended = useRef(false);

  // Read when used: the latest navigation, callback and save, whatever render they came from.
  const latest = useRef({ navigation, onEndProving, save });
  useLayoutEffect(() => {
    latest.current = { navigation, onEndProving, save };
  });

  // The navigation of the flow's focused screen: the session moves the flow's own stack, so
  // two moves in one turn both arrive (nested parameters would keep only the last).
  const { focused: flowNavigation, Provider: FlowNavigationProvider } = useFlowNavigationHolder();

  /** Pushes a screen of the flow, or brings it back with new parameters if it is there. */
  const open = useCallback(
    <R extends ProveSelfRouteName>(screen: R, params?: ProveSelfStackParamList[R]) => {
      const flow = flowNavigation.current;
      if (flow) flow.navigate(screen as string, params as object | undefined, { pop: true });
      else latest.current.navigation.navigate(RootRoutes.ProveSelf, { screen, params, pop: true });
    },
    [flowNavigation],
  );

  /** Puts a screen of the flow in place of the focused one. */
  const replace = useCallback(
    <R extends ProveSelfRouteName>(screen: R, params?: ProveSelfStackParamList[R]) => {
      const flow = flowNavigation.current;
      if (flow) flow.dispatch(StackActions.replace(screen, params));
      else {
        // The flow's first screens never have another screen of the flow behind them.
        latest.current.navigation.navigate(RootRoutes.ProveSelf, {
          state: { index: 0, routes: [{ name: screen, params }] },
        });
      }
    },
    [flowNavigation],
  );

  const cancelFinishTimer = useCallback(() => {
    if (finishTimer.current !== null) clearTimeout(finishTimer.current);
    finishTimer.current = null;
  }, []);

  const removeSubscription = useCallback(() => {
    subscription.current?.remove();
    subscription.current = null;
  }, []);

  const forgetSession = useCallback(() => {
    finished.current = false;
    images.current = false;
    check.current = null;
    response.current = null;
    sending.current = null;
    setCredentialResponse(null);
    cancelFinishTimer();
    removeSubscription();
    ended.current = true;
  }, [cancelFinishTimer, removeSubscription]);

  const terminate = useCallback(
    () => citizenModuleBridge.terminateConnection().then(ignore, ignore),
    [],
  );

  const endProvingSelf = useCallback(() => {
    consoleLog('[PROVE SELF CONTEXT] end proving self');
    forgetSession();
    void terminate().then(() => latest.current.onEndProving?.());
  }, [forgetSession, terminate]);

  const leaveProvingSelf = useCallback(async () => {
    consoleLog('[PROVE SELF CONTEXT] end proving self');
    forgetSession();
    await terminate();
  }, [forgetSession, terminate]);

  const onEvent = useCallback(
    (event: NativeModuleEvent) => {
      switch (event.type) {
        case MDOC_LISTENER_TYPES.DEVICE_REQUEST_CHECK:
        case MDOC_LISTENER_TYPES.AUTHORIZATION_REQUEST_CHECK:
        case MDOC_LISTENER_TYPES.CHECK: {
          const value = unwrapEventPayload(event.payload);
          const held = isRecord(value) ? (value as CredentialRequestCheck) : null;
          check.current = held;
          // A new request may be answered anew.
          sending.current = null;
          const screen = new ProveSelfService(held).isReadyToGeolocation
            ? ProveSelfRoute.GeolocationPermission
            : ProveSelfRoute.Check;
          open(screen, { credentialRequestCheck: held });
          return;
        }
        case MDOC_LISTENER_TYPES.FINISH: {
          finished.current = true;
          if (images.current) return;
          if (remote.current) {
            open(ProveSelfRoute.Finish, { credentialSendResponse: response.current });
            return;
          }
          cancelFinishTimer();
          finishTimer.current = setTimeout(() => {
            finishTimer.current = null;
            // The security images came meanwhile: the citizen stays with them.
            if (images.current) return;
            open(ProveSelfRoute.Finish, { credentialSendResponse: response.current });
          }, PROXIMITY_FINISH_DELAY_MS);
          return;
        }
        case MDOC_LISTENER_TYPES.SECURITY_IMAGES: {
          const offered = readSecurityImages(event.payload);
          if (offered === null) {
            // Images the citizen cannot compare: the session ends here, on the error screen,
            // and no later event of the verifier moves the citizen off it.
            consoleLog('[PROVE SELF CONTEXT] security images unreadable');
            void leaveProvingSelf();
            open(ProveSelfRoute.Error, { prematurelyTerminated: false });
            return;
          }
          images.current = true;
          open(ProveSelfRoute.Images, {
            images: offered,
            credentialSendResponse: response.current,
          });
          return;
        }
        case MDOC_LISTENER_TYPES.END:
          if (finished.current) return;
          open(ProveSelfRoute.Error, { prematurelyTerminated: true });
          consoleLog('[PROVE SELF CONTEXT] prematurely terminated');
          return;
        case MDOC_LISTENER_TYPES.ERROR: {
          if (finished.current) return;
          consoleLog('[PROVE SELF CONTEXT] problem with communication');
          const error = readEventModuleError(event.payload);
          const params: ProveSelfErrorParams = { prematurelyTerminated: false };
          const code = asCode(error.code);
          const subCode = asCode(error.apiCode);
          if (code !== undefined) params.code = code;
          if (subCode !== undefined) params.subCode = subCode;
          if (typeof error.identifier === 'string') params.identifier = error.identifier;
          open(ProveSelfRoute.Error, params);
          return;
        }
        default:
          // Other types, the reader module's among them on the shared channel, are not ours.
          return;
      }
    },
    [cancelFinishTimer, leaveProvingSelf, open],
  );

  const registerEventListener = useCallback(() => {
    remote.current = false;
    check.current = null;
    response.current = null;
    sending.current = null;
    setCredentialResponse(null);
    consoleLog('[PROVE SELF CONTEXT] listener registered');
    removeSubscription();
    // A timer of an earlier wait must not open a finish screen over the new one.
    cancelFinishTimer();
    ended.current = false;
    subscription.current = subscribeToModuleEvents(citizenModuleBridge.getEmitter(), onEvent);
  }, [cancelFinishTimer, onEvent, removeSubscription]);

  const prepareAndSaveHistory = useCallback(async (force = false) => {
    const request = new CredentialRequestCheckService(check.current).firstRequest;
    const answer = new CredentialSendResponseService(response.current).firstResponse;
    if (!request || !answer) return;
    await latest.current.save(prepareHistoryLog(request, answer), force);
  }, []);

  const sendResponse = useCallback(
    (consent: boolean, distance?: number | null): Promise<void> => {
      if (sending.current) return sending.current;
      const request = new CredentialRequestCheckService(check.current).firstRequest;
      if (!request) {
        endProvingSelf();
        return Promise.resolve();
      }
      consoleLog('[PROVE SELF CONTEXT] device response');
      const built = new CredentialRequestService(request).prepareRespone(consent, distance);
      response.current = built;
      setCredentialResponse(built);
      const send = remote.current
        ? citizenModuleBridge.sendAuthorizationResponse
        : citizenModuleBridge.sendDeviceResponse;
      open(ProveSelfRoute.Process);
      const sent = (async () => {
        try {
          await send(built);
          await prepareAndSaveHistory();
        } catch {
          // Ended already by the citizen's close: nothing more to end.
          if (!ended.current) endProvingSelf();
        }
      })();
      sending.current = sent;
      return sent;
    },
    [endProvingSelf, open, prepareAndSaveHistory],
  );

  const getQRCode = useCallback(() => {
    remote.current = false;
    return citizenModuleBridge.generateQRCode();
  }, []);

  const switchToRemoteFlow = useCallback(() => {
    consoleLog('[PROVE SELF CONTEXT] switch to remote flow');
    remote.current = true;
    void terminate().then(() => replace(ProveSelfRoute.CamPermission));
  }, [replace, terminate]);

  const switchToProximityFlow = useCallback(() => {
    consoleLog('[PROVE SELF CONTEXT] switch to proximity flow');
    remote.current = false;
    void terminate().then(() => replace(ProveSelfRoute.BlePermission));
  }, [replace, terminate]);

  const setConnectionString = useCallback(
    async (code: string) => {
      consoleLog('[PROVE SELF CONTEXT] set connection string');
      remote.current = true;
      open(ProveSelfRoute.Connecting);
      try {
        await citizenModuleBridge.setRemoteFlowConnectionString(code);
      } catch {
        if (!ended.current) endProvingSelf();
      }
    },
    [endProvingSelf, open],
  );

  // Taken down without an end (the scanner's back, the inactivity logout): nothing may keep
  // listening, no timer may fire, and no engagement may stay open behind the citizen's back.
  useEffect(
    () => () => {
      const open = !ended.current;
      cancelFinishTimer();
      removeSubscription();
      if (open) void citizenModuleBridge.terminateConnection().then(ignore, ignore);
    },
    [cancelFinishTimer, removeSubscription],
  );

  const value = useMemo<ProveSelfContextValue>(
    () => ({
      endProvingSelf,
      getQRCode,
      sendResponse,
      switchToRemoteFlow,
      switchToProximityFlow,
      setConnectionString,
      prepareAndSaveHistory,
      registerEventListener,
      credentialResponse,
      leaveProvingSelf,
    }),
    [
      endProvingSelf,
      getQRCode,
      sendResponse,
      switchToRemoteFlow,
      switchToProximityFlow,
      setConnectionString,
      prepareAndSaveHistory,
      registerEventListener,
      credentialResponse,
      leaveProvingSelf,
    ],
  );

  return (
    <ProveSelfContext.Provider value={value}>
      <FlowNavigationProvider>{children}</FlowNavigationProvider>
    </ProveSelfContext.Provider>
  );
}
