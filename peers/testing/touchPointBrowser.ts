/*
 * Sends single HTTP requests and walks a sign-in up to the address where the provider lets go of
 * the browser. The cookie map is the only state kept between requests: each one sends it whole and
 * then stores what its answer sets. The sign-in loop reads one answer at a time and either follows
 * it, posts the form or stops.
 */
import { request as httpRequest } from 'node:http';

/**
 * A minimal browser for the touch point's sign-in in tests: it keeps cookies, follows the
 * provider's redirects by hand and fills the sign-in page's form, so a test holds the return
 * address exactly as the app's in-app browser would receive it.
 */
export type HttpAnswer = {
  status: number;
  headers: Record<string, string | string[] | undefined>;
  body: string;
};

/**
 * Redirects and error statuses resolve like any other answer, which lets the caller read the
 * location header itself; a failed connection rejects.
 */
export function httpCall(
  url: string,
  options: { method?: string; headers?: Record<string, string>; body?: string } = {},
): Promise<HttpAnswer> {
  return new Promise((resolve, reject) => {
    const req = httpRequest(
      url,
      { method: options.method ?? 'GET', headers: options.headers },
      (res) => {
        const chunks: Buffer[] = [];
        res.on('data', (chunk: Buffer) => chunks.push(chunk));
        res.on('end', () =>
          resolve({
            status: res.statusCode ?? 0,
            headers: res.headers,
            body: Buffer.concat(chunks).toString('utf8'),
          }),
        );
        res.on('error', reject);
      },
    );
    req.on('error', reject);
    if (options.body !== undefined) req.write(options.body);
    req.end();
  });
}

export type SignInForm =
  | { method: 'local'; login: string; password: string }
  | { method: 'ott'; code: string }
  | { method: 'ds' | 'jip'; account: string }
  | { method: 'cancel' };

export class TouchPointBrowser {
  private readonly cookies = new Map<string, string>();

  private remember(answer: HttpAnswer) {
    const setCookie = answer.headers['set-cookie'] ?? [];
    for (const line of Array.isArray(setCookie) ? setCookie : [setCookie]) {
      const [pair] = line.split(';');
      const at = pair.indexOf('=');
      // Splits at the first equals sign, so "sid=a=b; Path=/" stores "a=b" under "sid". Attributes
      // are dropped, and a pair without a name is skipped.
      if (at > 0) this.cookies.set(pair.slice(0, at).trim(), pair.slice(at + 1).trim());
    }
  }

  async get(url: string): Promise<HttpAnswer> {
    const cookie = [...this.cookies].map(([k, v]) => `${k}=${v}`).join('; ');
    const answer = await httpCall(url, { headers: cookie ? { cookie } : {} });
    this.remember(answer);
    return answer;
  }

  async post(url: string, form: Record<string, string>): Promise<HttpAnswer> {
    const cookie = [...this.cookies].map(([k, v]) => `${k}=${v}`).join('; ');
    const answer = await httpCall(url, {
      method: 'POST',
      headers: {
        'content-type': 'application/x-www-form-urlencoded',
        ...(cookie ? { cookie } : {}),
      },
      body: new URLSearchParams(form).toString(),
    });
    this.remember(answer);
    return answer;
  }

  /**
   * Opens the authorization address and signs in; answers the address the provider finally
   * sends the browser to (the app's return address), or the last page when it sends nowhere.
   */
  async signIn(
    authorizeUrl: string,
    form: SignInForm,
  ): Promise<{ returnAddress: string | null; last: HttpAnswer }> {
    let answer = await this.get(authorizeUrl);
    let current = authorizeUrl;
    // Each pass handles one answer, and the limit ends a redirect loop.
    for (let step = 0; step < 6; step += 1) {
      const location = answer.headers.location;
      if (answer.status >= 300 && answer.status < 400 && typeof location === 'string') {
        const next = new URL(location, current).href;
        // An address such as an app's own scheme cannot be fetched by node's http client, so it is
        // handed back unopened.
        if (!next.startsWith('http://')) return { returnAddress: next, last: answer };
        // Only the path is tested; "/rtp/" inside a query does not keep the walk going.
        if (!new URL(next).pathname.includes('/rtp/')) return { returnAddress: next, last: answer };
        current = next;
        answer = await this.get(next);
        continue;
      }
      if (answer.status === 200 && /\/interaction\//.test(current)) {
        const action = new URL(current);
        action.search = '';
        // Cancelling is an action without a method, while "ds" and "jip" send the account and no
        // action.
        const fields: Record<string, string> =
          form.method === 'cancel'
            ? { action: 'cancel' }
            : form.method === 'local'
              ? { method: 'local', action: 'login', login: form.login, password: form.password }
              : form.method === 'ott'
                ? { method: 'ott', action: 'login', code: form.code }
                : { method: form.method, account: form.account };
        answer = await this.post(action.href, fields);
        // A page instead of a redirect means the form led nowhere. On a redirect, `current` is
        // still the form's page, the base for the next location.
        if (answer.status === 200) return { returnAddress: null, last: answer };
        continue;
      }
      return { returnAddress: null, last: answer };
    }
    return { returnAddress: null, last: answer };
  }
}
