/** The base64url text as base64 (RFC 4648's two alphabets), padded to a multiple of four. */
export function base64UrlToBase64(value: unknown): string | undefined {
  if (typeof value !== 'string') return undefined;
  const text = value.replace(/-/g, '+').replace(/_/g, '/');
  return text + '='.repeat((4 - (text.length % 4)) % 4);
}
