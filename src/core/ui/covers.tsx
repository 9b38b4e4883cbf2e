import {
  createContext,
  useCallback,
  useContext,
  useLayoutEffect,
  useMemo,
  useState,
  type ReactNode,
} from 'react';
import { Platform, type ViewProps } from 'react-native';

/**
 * What the app core draws, bottom to top: the app, then the screens that cover all of it, with
 * the toasts between the loader and the screens above it. While a cover shows, everything
 * beneath it (the app, the toasts, any lower cover) is out of reach of the keyboard and of
 * screen readers, not only hidden from sight.
 */
const LAYERS = ['app', 'loader', 'toasts', 'stable-version', 'pin-missing'] as const;

type Layer = (typeof LAYERS)[number];

export type CoverName = Exclude<Layer, 'app' | 'toasts'>;

type CoversValue = {
  shown: readonly CoverName[];
  report: (name: CoverName, shown: boolean) => void;
};

const CoversContext = createContext<CoversValue | null>(null);

/** Holds which covers show; the app core mounts it around the app and its covers. */
export function CoversProvider({ children }: { children: ReactNode }) {
  const [shown, setShown] = useState<readonly CoverName[]>([]);
  const report = useCallback((name: CoverName, isShown: boolean) => {
    setShown((current) => {
      if (current.includes(name) === isShown) return current;
      return isShown ? [...current, name] : current.filter((entry) => entry !== name);
    });
  }, []);
  const value = useMemo(() => ({ shown, report }), [shown, report]);
  return <CoversContext.Provider value={value}>{children}</CoversContext.Provider>;
}

// Android and iOS screen readers skip the subtree; in the browser `inert` also takes it out of
// the Tab order and ignores clicks, and `aria-hidden` hides it from screen readers.
const UNREACHABLE: ViewProps = {
  importantForAccessibility: 'no-hide-descendants',
  accessibilityElementsHidden: true,
  'aria-hidden': true,
  ...(Platform.OS === 'web' ? ({ inert: true } as ViewProps) : null),
};

const REACHABLE: ViewProps = {};

function isCoveredAbove(shown: readonly CoverName[], layer: Layer): boolean {
  return shown.some((name) => LAYERS.indexOf(name) > LAYERS.indexOf(layer));
}

/**
 * The props of the app (or the toasts) beneath the covers: unreachable while a cover above
 * shows, and also while `hidden` (a toast that has slid away).
 */
export function useBeneathCovers(layer: 'app' | 'toasts', hidden = false): ViewProps {
  const covers = useContext(CoversContext);
  const covered = covers ? isCoveredAbove(covers.shown, layer) : false;
  return covered || hidden ? UNREACHABLE : REACHABLE;
}

// The topmost cover is the one modal view: iOS screen readers then skip its siblings. The
// loader holds no control and lets the toasts drawn above it be read, so it is never modal.
const TOPMOST: ViewProps = { accessibilityViewIsModal: true };

/**
 * Reports whether the cover shows, and gives the props of its root view: modal while it is the
 * topmost (the loader excepted), unreachable while a cover above it shows.
 */
export function useCover(name: CoverName, shown: boolean): ViewProps {
  const covers = useContext(CoversContext);
  const report = covers?.report;
  // Before the screen is painted, so the app beneath is never reachable beside a cover.
  useLayoutEffect(() => {
    if (!report) return undefined;
    report(name, shown);
    return () => report(name, false);
  }, [name, report, shown]);
  const coveredAbove = covers ? isCoveredAbove(covers.shown, name) : false;
  if (coveredAbove) return UNREACHABLE;
  return name === 'loader' ? REACHABLE : TOPMOST;
}
