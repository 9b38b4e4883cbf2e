/*
 * Draws the intro slides in a carousel with pagination dots under it. The two are tied by one
 * shared value: the carousel writes its progress and the dots follow it.
 */
import { useState } from 'react';
import { View } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { useSharedValue } from 'react-native-reanimated';
import { Carousel, Pagination } from 'react-native-reanimated-carousel';

import {
  INTRO_SLIDES,
  IntroSlideView,
  introActiveDotStyle,
  introDotStyle,
  introSlideWidth,
  introStyles,
  introTopMargin,
  useIntroBoxHeight,
} from './introSlides';

/** The four introductory slides, paged by swiping, with their dots. */
export function IntroSwiper() {
  // The function is passed uncalled, so React runs it on the first draw and the width then stays
  // fixed while this component is mounted.
  const [width] = useState(introSlideWidth);
  const progress = useSharedValue(0);
  // The slides report their layout through `onSlideLayout`, and the height that results is given
  // to both the wrapper and the carousel, so the two agree.
  const box = useIntroBoxHeight();

  return (
    <GestureHandlerRootView style={introStyles.root} testID="intro-carousel">
      <View style={{ height: box.height, marginTop: introTopMargin() }}>
        <Carousel
          data={[...INTRO_SLIDES]}
          style={{ width, height: box.height }}
          progress={progress}
          renderItem={({ item, index }) => (
            <IntroSlideView slide={item} index={index} width={width} onLayout={box.onSlideLayout} />
          )}
        />
      </View>
      <Pagination
        count={INTRO_SLIDES.length}
        progress={progress}
        containerStyle={introStyles.dots}
        dotStyle={introDotStyle}
        activeDotStyle={introActiveDotStyle}
      />
    </GestureHandlerRootView>
  );
}
