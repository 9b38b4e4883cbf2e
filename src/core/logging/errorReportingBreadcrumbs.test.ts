import * as Sentry from '@sentry/react-native';
import { AxiosHeaders } from 'axios';
// The client's own copy to the native SDK; spied on, it shows what would reach the device.
import { enableSyncToNative } from '@sentry/react-native/dist/js/scopeSync';
import { NATIVE } from '@sentry/react-native/dist/js/wrapper';

import { createSentryOptions } from './errorReporting';

const nativeCopy = jest.spyOn(NATIVE, 'addBreadcrumb').mockImplementation(() => undefined);

beforeAll(() => {
  Sentry.init({
    ...createSentryOptions({ env: 'development', dsn: 'https://k@errors.example/1' }),
    enableNative: false,
    defaultIntegrations: false,
    transport: () => ({
      send: async () => ({}),
      flush: async () => true,
    }),
  });
  enableSyncToNative(Sentry.getIsolationScope());
});

afterAll(() => Sentry.close());

describe('breadcrumbs on the running client', () => {
  it('are scrubbed as they are added, before the scope keeps them and the native SDK gets them', () => {
    const headers = new AxiosHeaders({
      Authorization: 'Bearer Zq7tKx92mPqL0aa',
      Cookie: 'sid=Zq55sessionValue1; theme=dark',
    });
    Sentry.addBreadcrumb({
      category: 'console',
      level: 'warning',
      message: 'request failed for pin=123456',
      data: { arguments: ['request failed', { headers }], route: { verifier: 'Zq-verifier-9' } },
    });

    const kept = Sentry.getIsolationScope().getLastBreadcrumb();
    expect(nativeCopy).toHaveBeenCalledTimes(1);
    const [copied] = nativeCopy.mock.calls[0];
    for (const crumb of [kept, copied]) {
      const text = JSON.stringify(crumb);
      expect(text).not.toMatch(/Zq|123456/);
      expect(crumb?.message).toBe('request failed for pin=[Filtered]');
    }
    expect(copied.data?.arguments).toEqual([
      'request failed',
      { headers: { Authorization: '[Filtered]', Cookie: '[Filtered]' } },
    ]);
  });
});
