import { Base64 } from 'js-base64';
import { Image } from 'react-native';

import { consoleLog } from '@/core/logging';

const PICTURE_ADDRESS = /^data:image\/(png|jpeg|jpg|gif|webp);base64,[A-Za-z0-9+/=]+$/;

function pictureSize(address: string): Promise<{ width: number; height: number }> {
  return new Promise((resolve, reject) => {
    Image.getSize(address, (width, height) => resolve({ width, height }), reject);
  });
}

/**
 * Whether a data address holds a picture that may be drawn: one of five image types, base64
 * bytes that decode to something, and a size the platform can read. Never rejects.
 */
export async function isValidBase64Image(address: unknown): Promise<boolean> {
  try {
    if (typeof address !== 'string' || !PICTURE_ADDRESS.test(address)) return false;
    const bytes = Base64.toUint8Array(address.slice(address.indexOf(',') + 1));
    if (bytes.length === 0) return false;
    await pictureSize(address);
    return true;
  } catch (error) {
    consoleLog('[IMAGE VALIDATOR] erorr', error);
    return false;
  }
}
