import { randomUUID } from 'expo-crypto';

import { FileState, type PickedDocument, type PickedPicture, type UploadFile } from './types';

// Every picked file gets an identity of its own, so two files of one name stay two files.
const newFileId = () => randomUUID();

const present = (text: string | null | undefined): text is string =>
  typeof text === 'string' && text.length > 0;
const positive = (size: number | null | undefined): size is number =>
  typeof size === 'number' && Number.isFinite(size) && size > 0;

/** Pictures with an address, a name, a size and a type, in order; the rest is dropped. */
export function preparePhotos(pictures: PickedPicture[] | null | undefined): UploadFile[] {
  return (pictures ?? [])
    .filter(
      (picture) =>
        present(picture?.uri) &&
        present(picture.fileName) &&
        positive(picture.fileSize) &&
        present(picture.type),
    )
    .map((picture, index) => ({
      index,
      id: newFileId(),
      name: picture.fileName as string,
      size: picture.fileSize as number,
      type: picture.type as string,
      uri: picture.uri as string,
      state: FileState.uploading,
    }));
}

/** Documents with a name, a size and a type, in order; the rest is dropped. */
export function prepareFiles(documents: PickedDocument[] | null | undefined): UploadFile[] {
  return (documents ?? [])
    .filter(
      (document) =>
        present(document?.name) &&
        positive(document.size) &&
        present(document.type) &&
        present(document.uri),
    )
    .map((document, index) => ({
      index,
      id: newFileId(),
      name: document.name as string,
      size: document.size as number,
      type: document.type as string,
      uri: document.uri as string,
      state: FileState.uploading,
    }));
}
