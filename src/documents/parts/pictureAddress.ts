/** The data address of a picture element: "data:", its media type, ";base64," and the bytes. */
export function pictureAddress(mimeType: unknown, value: unknown): string | null {
  if (typeof value !== 'string' || value.length === 0) return null;
  return `data:${typeof mimeType === 'string' ? mimeType : ''};base64,${value}`;
}
