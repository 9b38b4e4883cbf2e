import * as DocumentPicker from 'expo-document-picker';
import * as ImagePicker from 'expo-image-picker';

import type { PickedDocument, PictureAnswer } from './types';

/** Opening a picker failed before it could answer. */
export class PickerOpenError extends Error {}

const PERMISSION_CODES = new Set([
  'ERR_MISSING_CAMERA_PERMISSION',
  'ERR_MISSING_MICROPHONE_PERMISSION',
  'ERR_USER_REJECTED_PERMISSIONS',
]);
const UNAVAILABLE_CODES = new Set([
  'ERR_UNAVAILABLE',
  'ERR_CAMERA_UNAVAILABLE',
  'ERR_MISSING_ACTIVITY_TO_HANDLE_INTENT',
]);

function codeOf(error: unknown): string | undefined {
  const code = (error as { code?: unknown } | null)?.code;
  return typeof code === 'string' ? code : undefined;
}

function nameFromUri(uri: string): string | undefined {
  const last = uri.split(/[/\\]/).pop();
  return last ? decodeURIComponent(last.split('?')[0]) : undefined;
}

/**
 * The picker's failures, read as answers: the camera or permission missing, or the picker's
 * own failure with its message. Anything else means the picker could not be opened.
 */
function failureAnswer(error: unknown): PictureAnswer {
  const code = codeOf(error);
  if (code && PERMISSION_CODES.has(code)) return { errorCode: 'permission' };
  if (code && UNAVAILABLE_CODES.has(code)) return { errorCode: 'camera_unavailable' };
  if (code?.startsWith('ERR_FAILED_TO')) {
    return { errorCode: 'others', errorMessage: (error as Error).message };
  }
  throw new PickerOpenError(error instanceof Error ? error.message : String(error));
}

function pictureAnswer(result: ImagePicker.ImagePickerResult | null | undefined): PictureAnswer {
  if (!result || result.canceled) return { didCancel: true };
  return {
    assets: (result.assets ?? []).map((asset) => ({
      uri: asset.uri,
      // Some cameras leave the name out; the address ends with it.
      fileName: asset.fileName ?? (asset.uri ? nameFromUri(asset.uri) : undefined),
      fileSize: asset.fileSize,
      type: asset.mimeType,
    })),
  };
}

export async function launchCamera(): Promise<PictureAnswer> {
  try {
    return pictureAnswer(await ImagePicker.launchCameraAsync({ mediaTypes: ['images'] }));
  } catch (error) {
    return failureAnswer(error);
  }
}

export async function launchImageLibrary(): Promise<PictureAnswer> {
  try {
    return pictureAnswer(
      await ImagePicker.launchImageLibraryAsync({ mediaTypes: ['images', 'videos'] }),
    );
  } catch (error) {
    return failureAnswer(error);
  }
}

export type DocumentAnswer = { canceled: true } | { canceled: false; documents: PickedDocument[] };

/** The picker being open already is no failure of the user's: it answers as a cancellation. */
export async function pickDocuments(options: {
  multiple?: boolean;
  types?: string[];
}): Promise<DocumentAnswer> {
  try {
    const result = await DocumentPicker.getDocumentAsync({
      multiple: !!options.multiple,
      type: options.types && options.types.length > 0 ? options.types : '*/*',
      copyToCacheDirectory: true,
    });
    if (!result || result.canceled) return { canceled: true };
    return {
      canceled: false,
      documents: (result.assets ?? []).map((asset) => ({
        uri: asset.uri,
        name: asset.name,
        size: asset.size,
        type: asset.mimeType,
      })),
    };
  } catch (error) {
    if (codeOf(error) === 'ERR_PICKING_IN_PROGRESS') return { canceled: true };
    throw error;
  }
}
