import { useState } from 'react';
import { Dimensions, StyleSheet, View } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { useSharedValue } from 'react-native-reanimated';
import { Carousel, Pagination } from 'react-native-reanimated-carousel';

import { Copy, LayoutGap, ratioThemeSize, zanColors, zanSpacing } from '@/kit';

import { introPictures } from './introPictures';

export type IntroSlide = { title: string; description: string };

export const INTRO_SLIDES: readonly IntroSlide[] = [
  {
    title: 'Občanka vždy po ruce',
    description: 'Už dříve se do mobilu přestěhovaly platební a věrnostní karty, teď i občanka.',
  },
  {
    title: 'Maximální soukromí',
    description:
      'Vždy předáváte pouze konkrétní vyžádané údaje, ne celou občanku. Co protistrana vidět nemusí, to neuvidí.',
  },
  {
    title: 'Rychlé ověření totožnosti',
    description:
      'Navážete spojení předložením/naskenováním QR kódu a údaje bezpečně nasdílíte online nebo offline přes bluetooth.',
  },
  {
    title: '1 aplikace ověřovatele i občana',
    description:
      'Aplikace v sobě má funkce nejen pro občany, ale i pro ověřovatele. Ti si tedy nemusejí instalovat speciální aplikaci.',
  },
];

const BOX_HEIGHT = 320;
const TOP_MARGIN = 48;
const ACTIVE_DOT_WIDTH = 44;

function Slide({ slide, index, width }: { slide: IntroSlide; index: number; width: number }) {
  const Picture = introPictures[index];
  return (
    <View style={{ width }} testID={`intro-slide-${index + 1}`}>
      <LayoutGap size="default">
        <Picture />
        <LayoutGap size="xs">
          <Copy size="xl" weight="bold" color={zanColors.neutralWhite}>
            {slide.title}
          </Copy>
          <Copy size="m" color={zanColors.neutralWhite}>
            {slide.description}
          </Copy>
        </LayoutGap>
      </LayoutGap>
    </View>
  );
}

/** The four introductory slides of the start screen while no account exists, paged by swiping. */
export function IntroCarousel() {
  const [width] = useState(() => Dimensions.get('window').width - ratioThemeSize(32));
  const progress = useSharedValue(0);
  const dot = zanSpacing.xs;

  return (
    <GestureHandlerRootView style={styles.root} testID="intro-carousel">
      <View style={{ height: ratioThemeSize(BOX_HEIGHT), marginTop: ratioThemeSize(TOP_MARGIN) }}>
        <Carousel
          data={[...INTRO_SLIDES]}
          style={{ width, height: ratioThemeSize(BOX_HEIGHT) }}
          progress={progress}
          renderItem={({ item, index }) => <Slide slide={item} index={index} width={width} />}
        />
      </View>
      <Pagination
        count={INTRO_SLIDES.length}
        progress={progress}
        containerStyle={styles.dots}
        dotStyle={{
          width: dot,
          height: dot,
          borderRadius: dot / 2,
          backgroundColor: zanColors.neutralWhite,
        }}
        activeDotStyle={{
          width: ratioThemeSize(ACTIVE_DOT_WIDTH),
          height: dot,
          borderRadius: dot / 2,
          backgroundColor: zanColors.neutralWhite,
        }}
      />
    </GestureHandlerRootView>
  );
}

const styles = StyleSheet.create({
  root: { alignSelf: 'stretch', alignItems: 'center' },
  dots: { gap: zanSpacing.xs, marginTop: zanSpacing.default },
});
