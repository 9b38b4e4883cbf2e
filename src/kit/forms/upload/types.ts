import type { FormMessageItem } from '../fields';

export const FileState = {
  error: 'error',
  uploading: 'uploading',
  validating: 'validating',
  success: 'success',
} as const;
// The key table and its type share one name, as an enum would.
// eslint-disable-next-line @typescript-eslint/no-redeclare
export type FileState = (typeof FileState)[keyof typeof FileState];

export type UploadFile = {
  /** Position within the batch in which the file was picked, from 0. */
  index: number;
  /** The file's own identity in the list, made when it is picked. */
  id: string;
  name: string;
  size: number;
  type: string;
  uri: string;
  state: FileState;
  message?: string;
};

export type UploadOptions = {
  maxAttachments?: number;
  extensions?: string[];
  multiple?: boolean;
  types?: string[];
};

export type UploadStrings = {
  buttons: {
    upload: string;
    chooseFromGallery: string;
    choseFromFiles: string;
    createFromCamera: string;
  };
  messages: {
    fileSizeLimit: (maxAttachments: number | undefined) => string;
    supportedFormats: (extensions: string[] | undefined) => string;
  };
  errors: {
    general: string;
    permission: string;
    cameraUnavailable: string;
    other: (message: string | undefined) => string;
  };
  attachments: { title: string };
};

export type UploadButtons = {
  choseFromGallery?: boolean;
  choseFromFiles?: boolean;
  createFromCamera?: boolean;
};

export type UploadMessage = { messages: FormMessageItem | FormMessageItem[] };

/** A picture as the camera or the image library hands it over. */
export type PickedPicture = {
  uri?: string | null;
  fileName?: string | null;
  fileSize?: number | null;
  type?: string | null;
};

/** What the camera or the image library answered. */
export type PictureAnswer = {
  didCancel?: boolean;
  errorCode?: 'camera_unavailable' | 'permission' | 'others' | (string & {});
  errorMessage?: string;
  assets?: PickedPicture[];
};

/** A document as the document picker hands it over. */
export type PickedDocument = {
  uri?: string | null;
  name?: string | null;
  size?: number | null;
  type?: string | null;
};
