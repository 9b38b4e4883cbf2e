/** Where the browser build's captcha stand-in asks for an answer: beside the given base address. */
export function standInCaptchaAddress(baseUrl: string): string {
  return new URL('/captcha/token', baseUrl).toString();
}

/** Asks the local stand-in service for a captcha answer to the given site key. */
export async function requestStandInCaptchaToken(
  baseUrl: string,
  siteKey: string,
): Promise<string> {
  const response = await fetch(standInCaptchaAddress(baseUrl), {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ siteKey }),
  });
  if (!response.ok) throw new Error(`captcha stand-in answered ${response.status}`);
  const answer = (await response.json()) as { token?: unknown };
  if (typeof answer.token !== 'string' || answer.token.length === 0) {
    throw new Error('captcha stand-in gave no token');
  }
  return answer.token;
}
