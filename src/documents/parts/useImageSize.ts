import { useEffect, useState } from 'react';
import { Image, useWindowDimensions } from 'react-native';

/*
 * The document parts' own picture sizing. The kit has a hook of the same name that skips
 * addresses that are no non-empty text; this one asks the platform for whatever it is given.
 */

export type DrawnSize = { width: number; height: number };

/** The size to draw a picture at: scaled down to `maxWidth` when wider, never enlarged. */
export function recalculateImageSite(maxWidth: number, width: number, height: number): DrawnSize {
  const scaledHeight = maxWidth / (width / height);
  if (scaledHeight > height) return { width, height };
  return { width: maxWidth, height: scaledHeight };
}

/**
 * The size to draw the picture at `address`: at most the window width less `sideLimitation`.
 * 0 by 0 until the platform has answered; a failed query keeps the last size.
 */
export function useImageSize(address: string, sideLimitation = 32): DrawnSize {
  const { width: windowWidth } = useWindowDimensions();
  const [size, setSize] = useState<DrawnSize>({ width: 0, height: 0 });
  useEffect(() => {
    let current = true;
    Image.getSize(
      address,
      (width, height) => {
        if (current) setSize(recalculateImageSite(windowWidth - sideLimitation, width, height));
      },
      () => undefined,
    );
    return () => {
      current = false;
    };
  }, [address, windowWidth, sideLimitation]);
  return size;
}
