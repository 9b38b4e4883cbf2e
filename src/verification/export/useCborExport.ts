import { useCallback } from 'react';

import { nativePlatform } from '@/core/native/nativePlatform';
import { readerModuleBridge } from '@/core/native/readerModuleBridge';
import type { CborExportItem } from '@/core/native';

import { base64UrlToBase64 } from './base64UrlToBase64';
import { prepareNameOfCborFile } from './exportFileNames';
import { shareFile } from './exportPlatform';

export const CBOR_MEDIA_TYPE = 'application/cbor';
const CBOR_DATA_ADDRESS = 'data:application/cbor;base64,';

/**
 * Shares the CBOR file of the kept answer's retained elements: on Android (and in the browser)
 * the reader module writes and shares it; on iOS it answers the bytes, which the app shares.
 */
export function useCborExport() {
  const shareCbor = useCallback(async (data: CborExportItem): Promise<void> => {
    const name = prepareNameOfCborFile(false);
    if (!nativePlatform.isIos) {
      await readerModuleBridge.shareDeviceResponseDocuments([data], name);
      return;
    }
    const answer = await readerModuleBridge.getDeviceResponseDocumentsToShare([data]);
    if (typeof answer !== 'string' || answer.length === 0) {
      throw new Error('[CBOR EXPORT] failed to create');
    }
    await shareFile({
      url: `${CBOR_DATA_ADDRESS}${base64UrlToBase64(answer)}`,
      mimeType: CBOR_MEDIA_TYPE,
      filename: `${name}.cbor`,
      title: name,
    });
  }, []);
  return { shareCbor };
}
