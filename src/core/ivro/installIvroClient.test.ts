import { NativeModules } from 'react-native';

import type { IvroClient } from './IvroClient';

type Module = typeof import('./installIvroClient');

const registry = NativeModules as Record<string, unknown>;

/** The client module afresh, so each case starts with nothing installed. */
function freshClientModule(): Module {
  // The `!` is needed because TypeScript cannot see that `isolateModules` runs its callback before
  // it returns.
  let loaded!: Module;
  jest.isolateModules(() => {
    loaded = require('./installIvroClient') as Module;
  });
  return loaded;
}

const client = (token: string): IvroClient => ({
  configure: jest.fn(async () => undefined),
  register: jest.fn(async () => undefined),
  login: jest.fn(async () => token),
  isRegistered: jest.fn(async () => true),
  clear: jest.fn(async () => undefined),
});

describe('the identity client in use', () => {
  afterEach(() => {
    delete registry.IvroClientModule;
  });

  it('is the library installed as a script object, before its native module and the stand-in', async () => {
    const ivro = freshClientModule();
    registry.IvroClientModule = { login: jest.fn(async () => 'from-native') };
    ivro.registerIvroStandIn(client('from-stand-in'));
    expect(ivro.installIvroClient(client('from-library'))).toBe(true);
    expect(ivro.installIvroClient(client('second'))).toBe(false);
    await expect(ivro.ivroClient.login()).resolves.toBe('from-library');
  });

  it('is the native module when no script library is installed, even after a stand-in', async () => {
    const ivro = freshClientModule();
    ivro.registerIvroStandIn(client('from-stand-in'));
    const configure = jest.fn(async () => undefined);
    registry[ivro.IVRO_CLIENT_MODULE_NAME] = {
      configure,
      login: jest.fn(async () => 'from-native'),
      isRegistered: jest.fn(async () => true),
    };
    await expect(ivro.ivroClient.login()).resolves.toBe('from-native');
    await expect(ivro.ivroClient.isRegistered()).resolves.toBe(true);
    await ivro.ivroClient.configure({ sentryDsn: null, realm: 'veltra', env: 'prod' });
    // The native side gets the configuration as one JSON text; `null` stays in it as a value, and
    // the keys keep the order of the object passed in.
    expect(configure).toHaveBeenCalledWith('{"sentryDsn":null,"realm":"veltra","env":"prod"}');
  });

  it('is the stand-in only while the build has no library', async () => {
    const ivro = freshClientModule();
    // The error class comes from the same fresh module: every isolated load defines its own class,
    // and `instanceof` fails across two of them.
    await expect(ivro.ivroClient.login()).rejects.toBeInstanceOf(ivro.IvroClientUnavailableError);
    expect(ivro.installedIvroClient()).toBeNull();
    ivro.registerIvroStandIn(client('from-stand-in'));
    await expect(ivro.ivroClient.login()).resolves.toBe('from-stand-in');
  });

  it('passes the native module failure on as it came', async () => {
    const ivro = freshClientModule();
    const failure = Object.assign(new Error('{"requestId":"r1"}'), { code: '3001' });
    registry.IvroClientModule = { login: jest.fn(async () => Promise.reject(failure)) };
    await expect(ivro.ivroClient.login()).rejects.toBe(failure);
  });
});
