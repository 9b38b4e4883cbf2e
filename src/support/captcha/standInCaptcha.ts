import { loadHttpLibrary } from '@/core/http';

/** Where the browser build's captcha stand-in asks for an answer: beside the given base address. */
export function standInCaptchaAddress(baseUrl: string): string {
  return new URL('/captcha/token', baseUrl).toString();
}

// The stand-in service is local; a long wait means it is not running.
const STAND_IN_TIMEOUT_MS = 10000;

/** Asks the local stand-in service for a captcha answer to the given site key. */
export async function requestStandInCaptchaToken(
  baseUrl: string,
  siteKey: string,
): Promise<string> {
  const client = (await loadHttpLibrary()).create({ timeout: STAND_IN_TIMEOUT_MS });
  const { data } = await client.post<{ token?: unknown }>(standInCaptchaAddress(baseUrl), {
    siteKey,
  });
  if (typeof data?.token !== 'string' || data.token.length === 0) {
    throw new Error('The captcha stand-in gave no answer.');
  }
  return data.token;
}
