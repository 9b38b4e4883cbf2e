import { Base64 } from 'js-base64';

import { ivroClient, type IvroClientConfiguration } from '@/core/ivro';

import { IvroClientFailure } from './IvroClientFailure';
import { IvroClientStandIn } from './ivroClient';
import type { IvroStorage } from './ivroStorage';
import { ivroTesting } from '../testing/ivroTesting';

const CONFIG: IvroClientConfiguration = { sentryDsn: null, realm: 'veltra', env: 'test' };

/**
 * `initial` plants a text that the client's constructor loads. Handing the same object to a second
 * client imitates a restart, since the text outlives the first client.
 */
function memoryStorage(initial: string | null = null): IvroStorage & { text: string | null } {
  const storage = {
    text: initial,
    read: () => storage.text,
    write: (text: string) => {
      storage.text = text;
    },
    remove: () => {
      storage.text = null;
    },
  };
  return storage;
}

/**
 * Reads only the middle part and checks no signature. The client's tokens end in a dot, so the
 * split still gives three parts, the last one empty.
 */
function decodePayload(token: string): Record<string, unknown> {
  const [, payload] = token.split('.');
  return JSON.parse(Base64.decode(payload));
}

/**
 * The closing dot matters: `readClaims` decodes a payload only when the split gives three parts.
 * With two it would parse the whole text as JSON, fail, and return no claims.
 */
const loginPageToken = (claims: Record<string, unknown>) =>
  `${Base64.encodeURI('{"alg":"none"}')}.${Base64.encodeURI(JSON.stringify(claims))}.`;

/**
 * Hands back the rejection so a test can look at both code and message. The cast is not checked at
 * run time, so the error's class needs its own expectation.
 */
async function failureOf(promise: Promise<unknown>): Promise<IvroClientFailure> {
  try {
    await promise;
  } catch (error) {
    return error as IvroClientFailure;
  }
  // Outside the `try`, so a call that unexpectedly succeeds fails the test instead of being
  // returned as its failure.
  throw new Error('expected the call to fail');
}

describe('identity client stand-in', () => {
  let client: IvroClientStandIn;
  let storage: ReturnType<typeof memoryStorage>;

  beforeEach(async () => {
    storage = memoryStorage();
    client = new IvroClientStandIn(storage);
    await client.configure(CONFIG);
  });

  it('registers with the login page token, then logs in with an identity token', async () => {
    expect(await client.isRegistered()).toBe(false);
    await client.register(
      loginPageToken({ sub: 'citizen-7', given_name: 'Jana', family_name: 'Nováková' }),
    );
    expect(await client.isRegistered()).toBe(true);
    const token = await client.login();
    expect(token.split('.')).toHaveLength(3);
    // A partial match, because `iat`, `exp` and `jti` differ from run to run. The issuer is put
    // together from the environment and realm in `CONFIG`.
    expect(decodePayload(token)).toMatchObject({
      sub: 'citizen-7',
      given_name: 'Jana',
      family_name: 'Nováková',
      iss: 'ivro:test:veltra',
      aud: 'veltra-wallet',
    });
  });

  it('gives a fresh identity token at every login', async () => {
    // This text is neither three-part nor JSON, so it yields no claims and `register` makes up a
    // random subject. The subject is kept with the registration, which is why both logins agree on
    // it while `jti` is drawn anew.
    await client.register('opaque-login-token');
    const first = decodePayload(await client.login());
    const second = decodePayload(await client.login());
    expect(first.sub).toBe(second.sub);
    expect(first.jti).not.toBe(second.jti);
    expect(Number(first.exp) - Number(first.iat)).toBe(300);
  });

  it('forgets the registration on clear', async () => {
    await client.register('t');
    await client.clear();
    expect(await client.isRegistered()).toBe(false);
    // `clear` keeps the configuration, so login passes that check and fails on the absent
    // registration: "3003", not "3000".
    const failure = await failureOf(client.login());
    expect(failure.code).toBe('3003');
  });

  // Each row breaks one condition of the token check; the last is 20,000 characters against a
  // limit of 16,384. The check runs before any state is assigned, so a refusal leaves no partial
  // registration.
  it.each([
    ['empty', ''],
    ['blank', '   '],
    ['not a text', 42 as unknown as string],
    ['with control characters', 'abc\u0000def'],
    ['too long', 'x'.repeat(20_000)],
  ])(
    'refuses a token that is %s with "3002" and keeps the device unregistered',
    async (_n, token) => {
      const failure = await failureOf(client.register(token));
      expect(failure).toBeInstanceOf(IvroClientFailure);
      expect(failure.code).toBe('3002');
      expect(await client.isRegistered()).toBe(false);
    },
  );

  it('fails register and login with "3000" until configured', async () => {
    const fresh = new IvroClientStandIn(memoryStorage());
    // The token itself would be accepted, so the code can only come from the missing
    // configuration. Login checks in the same order: "3000" comes before "3003".
    expect((await failureOf(fresh.register('t'))).code).toBe('3000');
    expect((await failureOf(fresh.login())).code).toBe('3000');
  });

  it.each([
    ['no realm', { sentryDsn: null, realm: null, env: 'test' }],
    ['an empty realm', { sentryDsn: null, realm: '', env: 'test' }],
    ['an unknown environment', { sentryDsn: null, realm: 'veltra', env: 'staging' }],
    ['a dsn that is no text', { sentryDsn: 5, realm: 'veltra', env: 'prod' }],
  ])('refuses a configuration with %s', async (_n, configuration) => {
    const fresh = new IvroClientStandIn(memoryStorage());
    const failure = await failureOf(fresh.configure(configuration as IvroClientConfiguration));
    expect(failure.code).toBe('3000');
    // The configuration is stored only after it passes the check, so a refused one leaves nothing
    // behind.
    expect(fresh.snapshot().configuration).toBeNull();
  });

  it('carries a request id and an error name as JSON in the failure message', async () => {
    const failure = await failureOf(client.login());
    const details = JSON.parse(failure.message);
    expect(details.requestId).toEqual(expect.any(String));
    expect(details.requestId.length).toBeGreaterThan(0);
    expect(details.error).toBe('device_not_registered');
  });

  it('fails login with "3001" once the server has withdrawn the registration', async () => {
    await client.register('t');
    // Withdrawal at the server only sets a flag and leaves the device's registration in place.
    // That is why `isRegistered` still answers true while login fails.
    client.forgetRegistration('server');
    expect(await client.isRegistered()).toBe(true);
    expect((await failureOf(client.login())).code).toBe('3001');
    // Registering again clears the withdrawal flag, so the next login succeeds.
    await client.register('t2');
    await expect(client.login()).resolves.toEqual(expect.any(String));
  });

  it('answers later, never during the call', async () => {
    let answered = false;
    const pending = client.isRegistered().then(() => (answered = true));
    expect(answered).toBe(false);
    await pending;
    expect(answered).toBe(true);
  });

  describe('stored registration', () => {
    it('survives a restart but the configuration does not', async () => {
      await client.register(loginPageToken({ sub: 'citizen-9' }));
      const restarted = new IvroClientStandIn(storage);
      expect(await restarted.isRegistered()).toBe(true);
      // The saved state holds the registration and the withdrawal flag but no configuration, so a
      // restarted client must be configured before it can log in.
      expect((await failureOf(restarted.login())).code).toBe('3000');
      await restarted.configure(CONFIG);
      expect(decodePayload(await restarted.login()).sub).toBe('citizen-9');
    });

    it('keeps a withdrawal across a restart', async () => {
      await client.register('t');
      client.forgetRegistration('server');
      const restarted = new IvroClientStandIn(storage);
      await restarted.configure(CONFIG);
      expect((await failureOf(restarted.login())).code).toBe('3001');
    });

    // Every text here fails either JSON parsing or the schema, for example version 0 against the
    // literal 1, or an empty subject against a minimum length of 1. The text "null" is valid JSON
    // but not a state record, unlike a storage that returns null because it holds nothing.
    it.each([
      ['not JSON', '{oops'],
      ['an older version', JSON.stringify({ version: 0, registered: true })],
      [
        'a wrong shape',
        JSON.stringify({ version: 1, registration: { subject: 5 }, withdrawnAtServer: false }),
      ],
      [
        'a registration without a subject',
        JSON.stringify({
          version: 1,
          registration: { subject: '', claims: {}, realm: null, registeredAt: 1 },
          withdrawnAtServer: false,
        }),
      ],
      ['null', 'null'],
    ])('starts unregistered from a stored state that is %s', async (_n, text) => {
      const restarted = new IvroClientStandIn(memoryStorage(text));
      expect(await restarted.isRegistered()).toBe(false);
    });

    it('still works when the storage cannot be read or written', async () => {
      // `read` throws inside the constructor and `write` during `register`. Both errors are
      // swallowed, and the registration lives on in the client's memory.
      const broken: IvroStorage = {
        read: () => {
          throw new Error('blocked');
        },
        write: () => {
          throw new Error('full');
        },
        remove: () => undefined,
      };
      const fresh = new IvroClientStandIn(broken);
      await fresh.configure(CONFIG);
      await fresh.register('t');
      expect(await fresh.isRegistered()).toBe(true);
    });
  });
});

describe('identity client test controls', () => {
  beforeEach(() => ivroTesting.reset());

  it('records every call in order', async () => {
    await ivroTesting.configure();
    await ivroClient.register('t1');
    await ivroClient.isRegistered();
    expect(ivroTesting.calls().map((c) => c.operation)).toEqual([
      'configure',
      'register',
      'isRegistered',
    ]);
    // One entry per call, each holding that call's argument list, hence the nested arrays.
    expect(ivroTesting.callsOf('register')).toEqual([['t1']]);
    ivroTesting.clearCalls();
    expect(ivroTesting.calls()).toEqual([]);
  });

  it.each([
    ['a kind of its own', 'registrationWithdrawn' as const, '3001'],
    ['a code and request id', { code: '3002', requestId: 'req-1' }, '3002'],
    ['by default', undefined, '3004'],
  ])('fails the next call with %s, once', async (_n, script, code) => {
    await ivroTesting.configure();
    // Without a registration the second login would fail by itself, and the test could not show
    // that the scripted failure is used up by one call.
    ivroTesting.seedRegistration({ sub: 's' });
    ivroTesting.failNext('login', script);
    const failure = await failureOf(ivroClient.login());
    expect(failure.code).toBe(code);
    await expect(ivroClient.login()).resolves.toEqual(expect.any(String));
  });

  it('scripts the failure of any operation with "*", or with an error of the test', async () => {
    const own = new Error('active_instance_limit_reached');
    ivroTesting.failNext('*', own);
    // `toBe` compares identity: the test's own error object comes through unwrapped. The wildcard
    // is spent on this call, so the next one answers normally.
    await expect(ivroClient.isRegistered()).rejects.toBe(own);
    await expect(ivroClient.isRegistered()).resolves.toBe(false);
  });

  it('puts the request id of a scripted failure in its message', async () => {
    ivroTesting.failNext('clear', { code: '3003', requestId: 'req-9' });
    const failure = await failureOf(ivroClient.clear());
    // A scripted code with a request id carries no error name, unlike the client's own failures.
    expect(JSON.parse(failure.message)).toEqual({ requestId: 'req-9' });
  });

  it('forgets the registration on the device', async () => {
    ivroTesting.seedRegistration();
    // Unlike a withdrawal at the server, this drops the registration itself.
    ivroTesting.forgetRegistration('device');
    await expect(ivroClient.isRegistered()).resolves.toBe(false);
    expect(ivroTesting.state().registration).toBeNull();
  });

  it('reset leaves the client unconfigured and unregistered', async () => {
    await ivroTesting.configure('citizens', 'prod');
    expect(ivroTesting.state().configuration).toEqual({
      sentryDsn: null,
      realm: 'citizens',
      env: 'prod',
    });
    // Seeded after configuring, so the reset has both a configuration and a registration to
    // remove.
    ivroTesting.seedRegistration();
    ivroTesting.reset();
    expect(ivroTesting.state()).toEqual({
      configuration: null,
      registration: null,
      withdrawnAtServer: false,
    });
  });
});
