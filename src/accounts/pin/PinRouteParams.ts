/** The texts of one PIN screen; a missing or empty headline keeps the screen's own. */
export type PinScreenCopy = { headerTitle?: string; headline?: string };

export type PinCopy = { verify?: PinScreenCopy; new?: PinScreenCopy; repeat?: PinScreenCopy };

export type PinScreenSettings = { displayBackButton?: boolean };

/** The back-button options of each screen; the verify screen follows `displayBackButton`. */
export type PinSettings = {
  verify?: PinScreenSettings;
  new?: PinScreenSettings;
  repeat?: PinScreenSettings;
};

/** The parameters of "PinVerify"; "PinNew" and "PinRepeat" take only `copy` and `settings`. */
export type PinRouteParams = {
  displayBackButton?: boolean;
  navigateToRoot?: boolean;
  forgotPassOption?: boolean;
  isLoginVerify?: boolean;
  allowBiometric?: boolean;
  copy?: PinCopy;
  settings?: PinSettings;
};

export type PinStepParams = Pick<PinRouteParams, 'copy' | 'settings'>;

type Screen = keyof PinCopy;

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** Route parameters come from whoever opened the route: only `true` counts as true. */
export const flag = (params: unknown, key: keyof PinRouteParams): boolean =>
  isRecord(params) && params[key] === true;

function entry(params: unknown, group: 'copy' | 'settings', screen: Screen) {
  if (!isRecord(params)) return undefined;
  const byScreen = params[group];
  if (!isRecord(byScreen)) return undefined;
  const value = byScreen[screen];
  return isRecord(value) ? value : undefined;
}

export function headerTitleOf(params: unknown, screen: Screen): string {
  const title = entry(params, 'copy', screen)?.headerTitle;
  return typeof title === 'string' ? title : '';
}

/** The caller's headline when it is a non-empty text, else the screen's own. */
export function headlineOf(params: unknown, screen: Screen, fallback: string): string {
  const headline = entry(params, 'copy', screen)?.headline;
  return typeof headline === 'string' && headline.length > 0 ? headline : fallback;
}

export function backButtonOf(params: unknown, screen: Screen): boolean {
  return entry(params, 'settings', screen)?.displayBackButton === true;
}

/** What "PinNew" and "PinRepeat" pass on: the texts and options as they came. */
export function stepParamsOf(params: unknown): PinStepParams {
  if (!isRecord(params)) return {};
  const { copy, settings } = params as PinStepParams;
  return { copy, settings };
}

const CHANGE_PIN_TITLE = 'Změna přihlašovacího PINu';

/** What both profile menus open the change-PIN route's "PinVerify" with. */
export const CHANGE_PIN_PARAMS: PinRouteParams = {
  forgotPassOption: true,
  displayBackButton: true,
  settings: {
    verify: { displayBackButton: true },
    new: { displayBackButton: true },
    repeat: { displayBackButton: true },
  },
  copy: {
    verify: { headerTitle: CHANGE_PIN_TITLE, headline: 'Nejprve zadejte současný PIN' },
    new: { headerTitle: CHANGE_PIN_TITLE, headline: 'Vytvořte nový PIN' },
    repeat: {
      headerTitle: CHANGE_PIN_TITLE,
      headline: 'Pro kontrolu zadejte nový přihlašovací PIN znovu',
    },
  },
};
