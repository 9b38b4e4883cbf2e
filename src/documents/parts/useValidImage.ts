import { useEffect, useState } from 'react';

import type { ElementStructure } from '../model/ElementStructure';
import { isValidBase64Image } from './isValidBase64Image';
import { pictureAddress } from './pictureAddress';

/** The data address of a picture element, or none when it is no "bstr" value with bytes. */
export function pictureOf(structure: ElementStructure | null | undefined): string | null {
  if (!structure || structure.mDocType !== 'bstr') return null;
  return pictureAddress(structure.mimeType, structure.value);
}

/**
 * Whether the picture at `address` has passed the check. The check runs once per address; a
 * passed address stays passed for as long as the caller is shown.
 */
export function useValidImage(address: string | null): boolean {
  const [passed, setPassed] = useState<string | null>(null);
  useEffect(() => {
    if (address === null || address === passed) return undefined;
    let current = true;
    void isValidBase64Image(address).then((valid) => {
      if (current && valid) setPassed(address);
    });
    return () => {
      current = false;
    };
  }, [address, passed]);
  return address !== null && passed === address;
}
