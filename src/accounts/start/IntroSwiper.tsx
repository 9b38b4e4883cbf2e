import { useState } from 'react';
import { View } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { useSharedValue } from 'react-native-reanimated';
import { Carousel, Pagination } from 'react-native-reanimated-carousel';

import {
  INTRO_SLIDES,
  IntroSlideView,
  introActiveDotStyle,
  introBoxHeight,
  introDotStyle,
  introSlideWidth,
  introStyles,
  introTopMargin,
} from './introSlides';

/** The four introductory slides, paged by swiping, with their dots. */
export function IntroSwiper() {
  const [width] = useState(introSlideWidth);
  const progress = useSharedValue(0);

  return (
    <GestureHandlerRootView style={introStyles.root} testID="intro-carousel">
      <View style={{ height: introBoxHeight(), marginTop: introTopMargin() }}>
        <Carousel
          data={[...INTRO_SLIDES]}
          style={{ width, height: introBoxHeight() }}
          progress={progress}
          renderItem={({ item, index }) => (
            <IntroSlideView slide={item} index={index} width={width} />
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
