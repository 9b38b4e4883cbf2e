import {
  useCallback,
  useImperativeHandle,
  useRef,
  useState,
  type ReactNode,
  type Ref,
} from 'react';
import {
  RefreshControl,
  ScrollView,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type ScrollViewProps,
} from 'react-native';

import { RotateAnimation } from '../animations/RotateAnimation';
import { Icon } from '../icons/Icon';
import { zanColors } from '../tokens/colors';
import { zanSpacing } from '../tokens/spacing';
import { LayoutFlex } from './LayoutFlex';

export type LayoutScrollHandle = {
  /** Re-arms `onEnd` after it fired. */
  reset: () => void;
  scrollToTop: () => void;
};

export type LayoutScrollProps = ScrollViewProps & {
  /** Called on pull-to-refresh with the action that stops the spinner. */
  onRefresh?: (done: () => void) => void;
  /** Called once when the end of the content comes into view, with the action that hides the bar. */
  onEnd?: (done: () => void) => void;
  /** Milliseconds between scroll events (default 16). */
  eventThrottle?: number;
  children?: ReactNode;
  ref?: Ref<LayoutScrollHandle>;
};

/** A vertical scroll view with optional pull-to-refresh and a load-more step at its end. */
export function LayoutScroll({
  onRefresh,
  onEnd,
  eventThrottle = 16,
  style,
  children,
  ref,
  ...rest
}: LayoutScrollProps) {
  const scrollRef = useRef<ScrollView>(null);
  const endLatch = useRef(false);
  const [refreshing, setRefreshing] = useState(false);
  const [loadingMore, setLoadingMore] = useState(false);

  useImperativeHandle(
    ref,
    () => ({
      reset: () => {
        endLatch.current = false;
      },
      scrollToTop: () => scrollRef.current?.scrollTo({ x: 0, y: 0 }),
    }),
    [],
  );

  const handleRefresh = useCallback(() => {
    if (!onRefresh) return;
    setRefreshing(true);
    onRefresh(() => setRefreshing(false));
  }, [onRefresh]);

  const handleScroll = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      if (!onEnd) return;
      const { layoutMeasurement, contentOffset, contentSize } = event.nativeEvent;
      const atEnd = layoutMeasurement.height + contentOffset.y >= contentSize.height - zanSpacing.l;
      // The latch holds until the caller resets it, so one end fires one load.
      if (!atEnd || endLatch.current) return;
      endLatch.current = true;
      setLoadingMore(true);
      onEnd(() => setLoadingMore(false));
    },
    [onEnd],
  );

  return (
    <ScrollView
      ref={scrollRef}
      showsVerticalScrollIndicator
      refreshControl={
        onRefresh ? <RefreshControl refreshing={refreshing} onRefresh={handleRefresh} /> : undefined
      }
      onScroll={onEnd ? handleScroll : undefined}
      scrollEventThrottle={onEnd ? eventThrottle : undefined}
      style={[onEnd ? { position: 'relative' } : undefined, style]}
      {...rest}
    >
      <View style={onEnd ? { paddingBottom: zanSpacing['5xl'] } : undefined}>
        {children}
        {onEnd && loadingMore ? (
          <LayoutFlex
            center
            top="default"
            bottom="default"
            accessibilityRole="progressbar"
            testID="layout-scroll-loading"
            style={{ position: 'absolute', left: 0, right: 0, bottom: 0 }}
          >
            <RotateAnimation>
              <Icon type="plain" name="timio" color={zanColors.primary600} size={zanSpacing.xl} />
            </RotateAnimation>
          </LayoutFlex>
        ) : null}
      </View>
    </ScrollView>
  );
}
