import { useEffect, useState } from 'react';
import { Image, useWindowDimensions } from 'react-native';

export type ImageSize = { width: number; height: number };

/** Fits an image to a maximum width, keeping its aspect ratio; never enlarges it. */
export function recalculateImageSite(
  maxWidth: number,
  naturalWidth: number,
  naturalHeight: number,
): ImageSize {
  const fittedHeight = maxWidth / (naturalWidth / naturalHeight);
  // A narrower image (or one of no width, whose fitted height is infinite) keeps its own size.
  if (!(fittedHeight <= naturalHeight)) return { width: naturalWidth, height: naturalHeight };
  return { width: maxWidth, height: fittedHeight };
}

/** The image's natural size fitted to the window less `sideLimitation`; 0 × 0 until known. */
export function useImageSize({
  uri,
  sideLimitation = 32,
}: {
  uri?: string;
  sideLimitation?: number;
}): ImageSize {
  const { width: windowWidth } = useWindowDimensions();
  const [size, setSize] = useState<ImageSize>({ width: 0, height: 0 });

  useEffect(() => {
    if (typeof uri !== 'string' || uri.length === 0) return;
    let current = true;
    Image.getSize(
      uri,
      (width, height) => {
        if (current) setSize(recalculateImageSite(windowWidth - sideLimitation, width, height));
      },
      // An unreadable image keeps the last known size.
      () => undefined,
    );
    return () => {
      current = false;
    };
  }, [uri, windowWidth, sideLimitation]);

  return size;
}
