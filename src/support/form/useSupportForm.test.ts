/**
 * @jest-environment node
 */
import { renderHook } from '@testing-library/react-native';
import axios from 'axios';

import { supportFormPeer, type SupportFormPeer } from '../../../peers/routes/supportForm';
import { startPeers, type RunningPeers } from '../../../peers/server';
import { overrideBuildSettings } from '@/core/config/testing';

import * as deviceInformation from './deviceInformation';
import type { SupportFormValues } from './supportFormModel';
import { SupportFormUnavailableError, useSupportForm } from './useSupportForm';

let peers: RunningPeers;
let peer: SupportFormPeer;
let restoreSettings: () => void;

beforeAll(async () => {
  peer = supportFormPeer({ siteKey: 'test-site-key' });
  peers = await startPeers({ routes: [peer.route] });
});
afterAll(() => peers.close());

beforeEach(() => {
  peer.reset();
  restoreSettings = overrideBuildSettings({ AUTHORIZATION_URL: `${peers.origin}/authorization` });
  jest.spyOn(deviceInformation, 'readDeviceInformation').mockResolvedValue({
    baseOs: 'Android 15',
    deviceName: 'Pixel kancelář',
    manufacturer: 'Výrobce',
    deviceType: 'Handset',
    version: '1.4.0',
    build: '140',
    model: 'Model 9',
  });
});
afterEach(() => restoreSettings());

const values: SupportFormValues = {
  subject: 'Doklad se nenačte',
  description: 'Po naskenování kódu se nic nestane.',
  loginType: 'Jméno, heslo a SMS',
  firstName: 'Jana',
  lastName: 'Nováková',
  contactEmail: 'jana.novakova@example.cz',
};

const submitter = (sentryIdentifier?: string) =>
  renderHook(() => useSupportForm(sentryIdentifier)).result.current.onSubmit;

describe('sending a problem report', () => {
  it('posts the fields, the app and device lines and the captcha answer as JSON', async () => {
    const token = peer.issueToken();
    await submitter('err-4711')({ ...values, contactPhone: '123456789', token });
    expect(peer.received).toHaveLength(1);
    const [report] = peer.received;
    expect(report.status).toBe(201);
    expect(report.headers['content-type']).toMatch(/^application\/json/);
    expect(report.body).toEqual({
      supportForm: {
        ...values,
        contactPhone: '123456789',
        appVersion: '1.4.0 (140)',
        mobileDeviceInfo: [
          { key: 'OS', value: 'Android 15' },
          { key: 'device', value: 'Pixel kancelář' },
          { key: 'deviceType', value: 'Handset' },
          { key: 'deviceManufacturer', value: 'Výrobce' },
          { key: 'version', value: '1.4.0' },
          { key: 'build', value: '140' },
          { key: 'deviceModel', value: 'Model 9' },
          { key: 'sentryIdentifier', value: 'err-4711' },
        ],
      },
      token,
    });
  });

  it('sends no authorization header, whatever the shared client carries', async () => {
    axios.defaults.headers.common.Authorization = 'Bearer secret-of-another-client';
    const interceptor = axios.interceptors.request.use((config) => {
      config.headers.set('X-Other', 'intercepted');
      return config;
    });
    try {
      await submitter()({ ...values, token: peer.issueToken() });
    } finally {
      delete axios.defaults.headers.common.Authorization;
      axios.interceptors.request.eject(interceptor);
    }
    expect(peer.received[0].status).toBe(201);
    expect(peer.received[0].headers.authorization).toBeUndefined();
    expect(peer.received[0].headers['x-other']).toBeUndefined();
  });

  it.each([
    ['an untouched phone is absent', {}, undefined, false],
    ['an emptied phone is the empty text', { contactPhone: '' }, '', true],
    ['a phone goes as typed', { contactPhone: '12345678a' }, '12345678a', true],
  ])('%s, and no identifier is the empty text', async (_label, phone, expected, present) => {
    await submitter()({ ...values, ...phone, token: peer.issueToken() });
    const form = (peer.received[0].body as { supportForm: Record<string, unknown> }).supportForm;
    expect('contactPhone' in form).toBe(present);
    expect(form.contactPhone).toBe(expected);
    expect((form.mobileDeviceInfo as { key: string; value: string }[])[7]).toEqual({
      key: 'sentryIdentifier',
      value: '',
    });
  });

  it.each([
    ['a server failure', () => peer.failNext(500), 500],
    ['a refused body', () => peer.failNext(422), 422],
  ])('rejects on %s', async (_label, script, status) => {
    script();
    await expect(submitter()({ ...values, token: peer.issueToken() })).rejects.toMatchObject({
      response: { status },
    });
  });

  it('rejects a captcha answer the stand-in never issued, and one used already', async () => {
    await expect(submitter()({ ...values, token: 'made-up' })).rejects.toMatchObject({
      response: { status: 403 },
    });
    const token = peer.issueToken();
    await submitter()({ ...values, token });
    await expect(submitter()({ ...values, token })).rejects.toMatchObject({
      response: { status: 403 },
    });
    expect(peer.received.map((report) => report.status)).toEqual([403, 201, 403]);
  });

  it('rejects a report over the limits at the server too', async () => {
    await expect(
      submitter()({ ...values, subject: 'x'.repeat(256), token: peer.issueToken() }),
    ).rejects.toMatchObject({ response: { status: 400 } });
    expect(peer.received[0].refusal).toBe('subject is too long');
  });

  it('sends nothing when the device cannot be read', async () => {
    jest
      .spyOn(deviceInformation, 'readDeviceInformation')
      .mockRejectedValueOnce(new Error('no device information'));
    await expect(submitter()({ ...values, token: peer.issueToken() })).rejects.toThrow(
      'no device information',
    );
    expect(peer.received).toHaveLength(0);
  });

  it('sends nothing without an authorization server address', async () => {
    restoreSettings();
    restoreSettings = overrideBuildSettings({ AUTHORIZATION_URL: 'null' });
    await expect(submitter()({ ...values, token: peer.issueToken() })).rejects.toBeInstanceOf(
      SupportFormUnavailableError,
    );
    expect(peer.received).toHaveLength(0);
  });

  it('rejects when the server cannot be reached', async () => {
    restoreSettings();
    restoreSettings = overrideBuildSettings({
      AUTHORIZATION_URL: 'http://127.0.0.1:9/authorization',
    });
    await expect(submitter()({ ...values, token: peer.issueToken() })).rejects.toBeDefined();
  });

  it('never logs the body or the captcha answer, in any build', async () => {
    const { setProduction } = jest.requireActual('@/core/logging/consoleLog');
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    const token = peer.issueToken();
    setProduction(false);
    try {
      await submitter('err-1')({ ...values, token });
    } finally {
      setProduction(true);
    }
    const written = JSON.stringify(log.mock.calls);
    expect(log).toHaveBeenCalledWith('[SUPPORT] form data');
    for (const secret of [token, values.contactEmail, values.lastName, values.subject]) {
      expect(written).not.toContain(secret);
    }
  });
});

describe('the captcha stand-in service', () => {
  it('lets browser tests read what came in', async () => {
    await submitter('err-2')({ ...values, token: peer.issueToken() });
    const { data } = await axios.get<{ received: { status: number; body: { token: string } }[] }>(
      `${peers.origin}/authorization/__support-form`,
    );
    expect(data.received).toHaveLength(1);
    expect(data.received[0].status).toBe(201);
  });

  it('issues answers for the configured site key only', async () => {
    const issue = (siteKey: string) =>
      axios.post<{ token: string }>(
        `${peers.origin}/captcha/token`,
        { siteKey },
        { validateStatus: () => true },
      );
    const good = await issue('test-site-key');
    expect(good.status).toBe(200);
    const { token } = good.data;
    await submitter()({ ...values, token });
    expect(peer.received[0].status).toBe(201);
    expect((await issue('another-key')).status).toBe(403);
  });
});
