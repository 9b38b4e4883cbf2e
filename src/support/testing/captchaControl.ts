/*
 * Test control of the captcha widget's Jest stand-in: what the next opening answers, what the
 * widget was given, and the callbacks of the widget now drawn, for answers a test gives later.
 */

export type CaptchaOutcome =
  | { kind: 'verify'; token: string }
  | { kind: 'error'; error: unknown }
  | { kind: 'close' }
  | { kind: 'expire' }
  /** Nothing happens until the test calls one of the callbacks itself. */
  | { kind: 'pending' };

export type CaptchaCallbacks = {
  onVerify?: (token: string) => void;
  onError?: (error: unknown) => void;
  onClose?: () => void;
  onExpire?: () => void;
};

export const DEFAULT_CAPTCHA_TOKEN = 'captcha-answer-for-tests';

type ControlState = {
  queue: CaptchaOutcome[];
  openings: number;
  props: Record<string, unknown> | null;
  callbacks: CaptchaCallbacks;
};

const state: ControlState = { queue: [], openings: 0, props: null, callbacks: {} };

export const captchaControl = {
  /** The next openings answer these, in turn; after them each opening verifies at once. */
  answerNext(...outcomes: CaptchaOutcome[]): void {
    state.queue.push(...outcomes);
  },
  get openings(): number {
    return state.openings;
  },
  /** The settings the widget was last drawn with. */
  get props(): Record<string, unknown> | null {
    return state.props;
  },
  /** The drawn widget's callbacks, to answer a pending challenge. */
  get callbacks(): CaptchaCallbacks {
    return state.callbacks;
  },
  reset(): void {
    state.queue = [];
    state.openings = 0;
    state.props = null;
    state.callbacks = {};
  },

  // Used by the stand-in itself.
  drawn(props: Record<string, unknown>): void {
    state.props = props;
    state.callbacks = props as CaptchaCallbacks;
  },
  opened(): CaptchaOutcome {
    state.openings += 1;
    return state.queue.shift() ?? { kind: 'verify', token: DEFAULT_CAPTCHA_TOKEN };
  },
};
