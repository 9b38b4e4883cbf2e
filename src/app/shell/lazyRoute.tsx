import { useEffect, useState, type ComponentType, type ReactElement } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { Button, loadOnce, OverlayError, zanColors } from '@/kit';

export const ROUTE_LOAD_FAILED_HEADLINE = 'Obrazovku se nepodařilo načíst';
export const ROUTE_LOAD_FAILED_MESSAGE = 'Zkontrolujte připojení k internetu a zkuste to znovu.';
export const ROUTE_LOAD_RETRY = 'Zkusit znovu';

/**
 * A root route whose flow is loaded when the route is first opened (in the browser build its
 * screens are a chunk of their own, fetched then), so nothing of it is evaluated before the
 * start screen draws. A short loader shows while the flow arrives; once loaded, every later
 * opening draws it at once. A failed load offers to try again.
 *
 * `load` returns the route's component: `async () => (await import('./routes/onDemand')).X`.
 */
export function lazyRoute<P extends object>(
  load: () => Promise<ComponentType<P>>,
): (props: P) => ReactElement {
  // The next attempt after a failure asks again instead of repeating it.
  const route = loadOnce(load);

  function LazyRoute(props: P) {
    const [Route, setRoute] = useState<ComponentType<P> | null>(route.loaded);
    const [failed, setFailed] = useState(false);

    useEffect(() => {
      if (Route || failed) return;
      let mounted = true;
      route.load().then(
        (component) => mounted && setRoute(() => component),
        (error: unknown) => {
          console.warn('[ROUTE] could not be loaded', error);
          if (mounted) setFailed(true);
        },
      );
      return () => {
        mounted = false;
      };
    }, [Route, failed]);

    if (Route) return <Route {...props} />;
    if (failed) {
      return (
        <OverlayError
          headline={ROUTE_LOAD_FAILED_HEADLINE}
          subMessage={ROUTE_LOAD_FAILED_MESSAGE}
          testID="route-load-failed"
        >
          <Button onPress={() => setFailed(false)}>{ROUTE_LOAD_RETRY}</Button>
        </OverlayError>
      );
    }
    return <RouteLoader />;
  }
  return LazyRoute;
}

function RouteLoader() {
  return (
    <View style={styles.loader} testID="route-loader" accessibilityRole="progressbar">
      <ActivityIndicator size="large" color={zanColors.primary500} />
    </View>
  );
}

const styles = StyleSheet.create({
  loader: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: zanColors.neutralWhite,
  },
});
