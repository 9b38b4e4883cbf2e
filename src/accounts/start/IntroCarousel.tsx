import { useEffect, useState, type ComponentType } from 'react';

import { loadOnce } from '@/kit';

import { IntroStill } from './introSlides';

/**
 * A component whose code is loaded once the first frame with it is on screen; `Still` is drawn
 * until then, and stays if the code cannot be loaded. One load serves every instance, and a
 * failed one is tried again by the next instance that mounts.
 */
export function afterFirstFrame(
  name: string,
  load: () => Promise<ComponentType>,
  Still: ComponentType,
) {
  const code = loadOnce(load);

  function AfterFirstFrame() {
    const [Loaded, setLoaded] = useState<ComponentType | null>(code.loaded);

    useEffect(() => {
      if (Loaded) return;
      let live = true;
      // Two frames: the request goes out once the frame that drew the still is on screen.
      let frame = requestAnimationFrame(() => {
        frame = requestAnimationFrame(() => {
          frame = 0;
          code.load().then(
            (component) => {
              if (live) setLoaded(() => component);
            },
            (error: unknown) => console.warn(`[${name}] its code could not be loaded`, error),
          );
        });
      });
      return () => {
        live = false;
        if (frame) cancelAnimationFrame(frame);
      };
    }, [Loaded]);

    return Loaded ? <Loaded /> : <Still />;
  }

  return { Component: AfterFirstFrame, preload: code.load };
}

/*
 * The swiper's library is the heaviest thing the start screen draws, and none of it is needed
 * to show the first slide: the start screen draws that slide and its dots without it. The app
 * says where the swiper's code comes from: the browser build fetches it with the rest of what
 * loads after the start, in one part.
 */
let swiperSource: (() => Promise<ComponentType>) | null = null;

/** Tells the intro where its swiper's code comes from; the app does so before it draws. */
export function provideIntroSwiper(load: () => Promise<ComponentType>): void {
  swiperSource = load;
}

const intro = afterFirstFrame(
  'IntroCarousel',
  () => (swiperSource ? swiperSource() : Promise.reject(new Error('no source of the swiper'))),
  IntroStill,
);

/** The introductory slides of the start screen while no account exists. */
export const IntroCarousel = intro.Component;

/** Loads the swiper's code now, e.g. where nothing is drawn frame by frame. */
export const preloadIntroSwiper = intro.preload;
