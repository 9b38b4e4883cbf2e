import queryString from 'query-string';

import { loadHttpLibrary } from '@/core/http';

const TOKEN_TIMEOUT_MS = 15000;

/** The token request's form fields, in the order they are sent. */
export type ReaderTokenRequest = {
  grant_type: 'authorization_code';
  client_id: string;
  redirect_uri: string;
  code: string;
  code_verifier: string;
};

/**
 * A failed token request. It carries only the HTTP status: the request held the code and the
 * verifier, so it is not passed on to logs or reports.
 */
export class ReaderTokenError extends Error {
  readonly status: number | undefined;

  constructor(status?: number) {
    super(status ? `token request refused (${status})` : 'token request failed');
    this.name = 'ReaderTokenError';
    this.status = status;
  }
}

/** Sends the token request and answers the access token; any failure is a `ReaderTokenError`. */
export async function requestReaderToken(
  address: string,
  request: ReaderTokenRequest,
): Promise<string> {
  const body = queryString.stringify(request, { sort: false, strict: true });
  let answer;
  try {
    const http = await loadHttpLibrary();
    answer = await http.post<unknown>(address, body, {
      headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
      timeout: TOKEN_TIMEOUT_MS,
      validateStatus: () => true,
      // The form is sent as written: axios must not encode it again.
      transformRequest: [(data: unknown) => data],
    });
  } catch {
    throw new ReaderTokenError();
  }
  if (answer.status < 200 || answer.status >= 300) throw new ReaderTokenError(answer.status);
  const data = answer.data as { access_token?: unknown } | null;
  const token = data && typeof data === 'object' ? data.access_token : undefined;
  if (typeof token !== 'string' || token.length === 0) throw new ReaderTokenError(answer.status);
  return token;
}
