import {
  MID_DOCUMENT_TYPE,
  answerNextNativeCall,
  failNextNativeCallWith,
  forgetCitizenAtServer,
  getNativeState,
  nativeCalls,
  seedCitizen,
  setWalletInstanceLimitReached,
} from '@/platform/testing';

import { setProduction } from '../logging/consoleLog';
import { citizenModuleBridge } from './citizenModuleBridge';
import { getModuleError, getModuleErrorCode } from './moduleError';
import { NativeAnswerError } from './nativeCall';
import { describeAnyNativeAnswer, describeLogLines, recordBridgeLog } from './testing/bridgeTests';
import { verifierRegistrationModuleBridge } from './verifierRegistrationModuleBridge';
import { walletRegistrationModuleBridge } from './walletRegistrationModuleBridge';

const log = recordBridgeLog();

describe('walletRegistrationModuleBridge', () => {
  it('registers, authorizes, checks, reads and clears the citizen account', async () => {
    expect(await walletRegistrationModuleBridge.isRegistered()).toBe(false);
    expect(await walletRegistrationModuleBridge.getProfile()).toBeNull();
    // The id passed here comes back as the instance id and as the profile's `id`, which shows that
    // the module reuses it instead of making a new one.
    await walletRegistrationModuleBridge.register('ivro-token-secret', 'reuse-me');
    expect(nativeCalls('WalletRegistrationModule', 'register')[0].args).toEqual([
      'ivro-token-secret',
      'reuse-me',
    ]);
    expect(await walletRegistrationModuleBridge.isRegistered()).toBe(true);
    expect(await walletRegistrationModuleBridge.getInstanceId()).toBe('reuse-me');
    expect(await walletRegistrationModuleBridge.getProfile()).toEqual({
      id: 'reuse-me',
      name: 'Jana',
      surname: 'Nováková',
    });
    await walletRegistrationModuleBridge.authorize('ivro-token-secret');
    expect(await walletRegistrationModuleBridge.checkStatus()).toBe(true);
    // Only the server's side changes here, so the same question turns from true to false without
    // any operation on the device in between.
    forgetCitizenAtServer();
    expect(await walletRegistrationModuleBridge.checkStatus()).toBe(false);
    await walletRegistrationModuleBridge.clear();
    expect(await walletRegistrationModuleBridge.isRegistered()).toBe(false);
  });

  // `as const` keeps the two names as literal types; as plain strings they could not index the
  // bridge.
  it.each(['unregister', 'clear'] as const)(
    'leaves no document of the removed citizen behind after %s',
    async (operation) => {
      seedCitizen({ documentTypes: [MID_DOCUMENT_TYPE] });
      await walletRegistrationModuleBridge[operation]();
      // The documents belong to another module, so the removal is read through its bridge.
      expect(await citizenModuleBridge.getCredentials()).toEqual([]);
    },
  );

  it('sends null for a missing instance id and unregisters at the server', async () => {
    await walletRegistrationModuleBridge.register('token');
    // The module is sent an explicit null, not `undefined`, when the caller leaves the id out.
    expect(nativeCalls('WalletRegistrationModule', 'register')[0].args[1]).toBeNull();
    await walletRegistrationModuleBridge.unregister();
    expect(getNativeState().wallet).toEqual({ registration: null, knownAtServer: false });
  });

  it.each([
    ['no text', undefined],
    ['a number', 42],
    ['an object', { id: 'x' }],
  ])('getProfile gives null without parsing when the module answers %s', async (_n, answer) => {
    // The `typeof` check answers these before any parsing, so they resolve with null where a
    // broken text would reject.
    answerNextNativeCall('WalletRegistrationModule', 'getProfile', answer);
    await expect(walletRegistrationModuleBridge.getProfile()).resolves.toBeNull();
  });

  it('getProfile rejects a text that is no profile', async () => {
    // This answer is text, so it passes the `typeof` check and reaches the schema, which refuses
    // the numeric `id`.
    answerNextNativeCall('WalletRegistrationModule', 'getProfile', '{"id":1}');
    await expect(walletRegistrationModuleBridge.getProfile()).rejects.toThrow(NativeAnswerError);
  });

  it.each([true, false])('never logs the token (production %s)', async (production) => {
    // Overrides the non-production mode set before each test; the hook after the test restores
    // production.
    setProduction(production);
    await walletRegistrationModuleBridge.register('ivro-token-secret', 'id-1');
    await walletRegistrationModuleBridge.authorize('ivro-token-secret');
    // Refused (no touch point checks the token here), and logged all the same.
    await verifierRegistrationModuleBridge.register('rtp-token-secret').catch(() => undefined);
    // Written as JSON so that data objects are searched too; `lines()` would flatten them to
    // `[object Object]` and could hide a token. Both tokens end in the same words, so one search
    // covers them.
    const text = JSON.stringify(log.spy().mock.calls);
    expect(text).not.toContain('token-secret');
    // Outside production the registration line carries its data object, which prints as `[object
    // Object]`; in production the data is dropped. The other two operations log no data in either
    // mode.
    expect(log.lines()).toEqual([
      production
        ? '[WalletRegistrationModule] register'
        : '[WalletRegistrationModule] register [object Object]',
      '[WalletRegistrationModule] authorize',
      '[VerifierRegistrationModule] register',
    ]);
  });

  it('refuses a registration over the device limit with the server words in the message', async () => {
    setWalletInstanceLimitReached(true);
    const failure = await walletRegistrationModuleBridge.register('token').catch((e: unknown) => e);
    // The server's words have to survive in the message, next to the module's own code, and the
    // refused attempt must leave the device unregistered.
    expect((failure as Error).message).toContain('active_instance_limit_reached');
    expect(getModuleError(failure)?.code).toBe('1103');
    expect(await walletRegistrationModuleBridge.isRegistered()).toBe(false);
  });

  it('rejects an empty token with the module error', async () => {
    const failure = await walletRegistrationModuleBridge.register('').catch((e: unknown) => e);
    expect(getModuleError(failure)?.apiCode).toBe('INVALID_TOKEN');
  });
});

describe('module failures in their plain-code form', () => {
  it('keeps a plain code text for the identity-service check', async () => {
    // The code is a bare text here, not the structured form behind `apiCode`. `getModuleError`
    // therefore finds nothing, while `getModuleErrorCode` still gives '3000'.
    failNextNativeCallWith('WalletRegistrationModule', 'register', { code: '3000', message: 'x' });
    const failure = await walletRegistrationModuleBridge.register('t').catch((e: unknown) => e);
    expect(getModuleError(failure)).toBeNull();
    expect(getModuleErrorCode(failure)).toBe('3000');
  });
});

describeAnyNativeAnswer([
  [
    'getProfile',
    () => walletRegistrationModuleBridge.getProfile(),
    'WalletRegistrationModule',
    'getProfile',
  ],
]);

// The omitted id is logged as null. The data is compared whole, so a token added to it would fail
// this row.
describeLogLines(log, [
  [
    '[WalletRegistrationModule] register',
    { instanceId: null },
    () => walletRegistrationModuleBridge.register('secret'),
  ],
]);
