/** Looks of a toast; "secondary" is the information toast. */
export type ToastVariant = 'success' | 'secondary' | 'error' | 'warning' | 'primary';

/** A request to show one toast. */
export interface ToastMessagePayload {
  variant: ToastVariant;
  gravity: string;
  content: string;
  /** How long a toast that hides by itself stays; none keeps it until the user closes it. */
  time?: number;
}
