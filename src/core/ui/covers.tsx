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
 * The screens that cover the whole app, bottom to top as the app core draws them. While one
 * shows, everything beneath it (the app and any lower cover) is out of reach of the keyboard
 * and of screen readers, not only hidden from sight.
 */
export const COVERS = ['loader', 'stable-version', 'pin-missing'] as const;

export type CoverName = (typeof COVERS)[number];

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

function isCoveredAbove(shown: readonly CoverName[], layer: CoverName | null): boolean {
  const from = layer === null ? 0 : COVERS.indexOf(layer) + 1;
  return shown.some((name) => COVERS.indexOf(name) >= from);
}

/** The props of the app beneath every cover: unreachable while any cover shows. */
export function useCoveredContent(): ViewProps {
  const covers = useContext(CoversContext);
  return covers && isCoveredAbove(covers.shown, null) ? UNREACHABLE : REACHABLE;
}

// The topmost cover is the one modal view: iOS screen readers then skip its siblings.
const TOPMOST: ViewProps = { accessibilityViewIsModal: true };

/**
 * Reports whether the cover shows, and gives the props of its root view: modal while it is the
 * topmost, unreachable while a cover above it shows.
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
  return coveredAbove ? UNREACHABLE : TOPMOST;
}
