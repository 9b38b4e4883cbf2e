export {
  EmptyStateMessage,
  type EmptyStateMessageProps,
  type HeadlineHandle,
} from './EmptyStateMessage';
export { COPY_ERROR_LABEL, ErrorPart, errorCodeLine, type ErrorPartProps } from './ErrorPart';
export { Message, messageColors, type MessageProps } from './Message';
export { OverlayError, type OverlayErrorProps } from './OverlayError';
export { OverlayLoader, type OverlayLoaderProps } from './OverlayLoader';
export {
  CLOSE_TOAST_LABEL,
  ToastMessage,
  type ToastMessageHandle,
  type ToastMessageProps,
} from './ToastMessage';
