import { useCallback, useState } from 'react';
import { Dimensions, StyleSheet, View, type LayoutChangeEvent } from 'react-native';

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

/** The slides' box: its height, the space above it, and the width of the current slide's dot. */
export const introBoxHeight = () => ratioThemeSize(320);
export const introTopMargin = () => ratioThemeSize(48);
export const introSlideWidth = () => Dimensions.get('window').width - ratioThemeSize(32);

/**
 * The slides' box as drawn: 320 (scaled) high at most, and no higher than the tallest slide
 * measured so far, so that on a short screen the dots below it stay in view.
 */
export function useIntroBoxHeight() {
  const [tallest, setTallest] = useState(0);
  const onSlideLayout = useCallback((event: LayoutChangeEvent) => {
    const { height } = event.nativeEvent.layout;
    setTallest((before) => Math.max(before, height));
  }, []);
  const height = tallest > 0 ? Math.min(tallest, introBoxHeight()) : introBoxHeight();
  return { height, onSlideLayout };
}

const dot = zanSpacing.xs;
export const introDotStyle = {
  width: dot,
  height: dot,
  borderRadius: dot / 2,
  backgroundColor: zanColors.neutralWhite,
};
export const introActiveDotStyle = { ...introDotStyle, width: ratioThemeSize(44) };

export const introStyles = StyleSheet.create({
  root: { alignSelf: 'stretch', alignItems: 'center' },
  dots: { gap: zanSpacing.xs, marginTop: zanSpacing.default },
});

export function IntroSlideView({
  slide,
  index,
  width,
  onLayout,
}: {
  slide: IntroSlide;
  index: number;
  width: number;
  onLayout?: (event: LayoutChangeEvent) => void;
}) {
  const Picture = introPictures[index];
  return (
    <View style={{ width }} testID={`intro-slide-${index + 1}`} onLayout={onLayout}>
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

/**
 * The first slide and its dots as the swiper draws them before anything moves, without the
 * swiper's code: what the start screen shows until that code has arrived.
 */
export function IntroStill() {
  const width = introSlideWidth();
  const box = useIntroBoxHeight();
  return (
    <View style={introStyles.root} testID="intro-still">
      <View style={{ height: box.height, marginTop: introTopMargin(), width }}>
        <IntroSlideView
          slide={INTRO_SLIDES[0]}
          index={0}
          width={width}
          onLayout={box.onSlideLayout}
        />
      </View>
      <View style={[introStyles.dots, { flexDirection: 'row' }]}>
        {INTRO_SLIDES.map((slide, index) => (
          // Each dot sits in a slot as wide as the current one, as the swiper lays them out.
          <View
            key={slide.title}
            style={{ width: introActiveDotStyle.width, alignItems: 'center' }}
          >
            <View style={index === 0 ? introActiveDotStyle : introDotStyle} />
          </View>
        ))}
      </View>
    </View>
  );
}
