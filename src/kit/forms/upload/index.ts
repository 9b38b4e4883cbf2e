export { FormFileUpload } from './FormFileUpload';
export type { FormFileUploadProps } from './FormFileUpload';
export type {
  UploadButtons,
  UploadFile,
  UploadMessage,
  UploadOptions,
  UploadStrings,
} from './types';
