/*
 * Exercises the login and registration calls against the fakes from fakeLogin, so no server or
 * native module is involved. Login runs the identity service first and hands its token to the
 * wallet, and the tests assert on which fake was called and with which token.
 */
import { Base64 } from 'js-base64';

import { fakeLogin } from '../testing/fakeModules';
import { CitizenAuthService } from './CitizenAuthService';

describe('CitizenAuthService', () => {
  it('logs in at the identity service, then authorises the wallet with its token', async () => {
    const { ivro, wallet } = fakeLogin();
    await new CitizenAuthService(ivro, wallet).login();
    expect(ivro.login).toHaveBeenCalledTimes(1);
    expect(wallet.authorize).toHaveBeenCalledWith('identity-token');
  });

  it('refuses the wallet login of an unregistered wallet', async () => {
    const { ivro, wallet } = fakeLogin({ walletRegistered: false });
    const login = new CitizenAuthService(ivro, wallet).login();
    // Matches on name and message only, so the error class needs no import here. The check throws
    // before authorize, which the last expectation confirms.
    await expect(login).rejects.toMatchObject({
      name: 'VeltraError',
      message: '[CITIZEN AUTH] login via Veltra failed',
    });
    expect(wallet.authorize).not.toHaveBeenCalled();
  });

  it('registers at the identity service with the decoded browser token', async () => {
    const { ivro, wallet } = fakeLogin();
    // Encoded here because ivroReister decodes its argument before registering.
    await new CitizenAuthService(ivro, wallet).ivroReister(Base64.encode('raw.jwt.token'));
    expect(ivro.register).toHaveBeenCalledWith('raw.jwt.token');
  });

  it('registers the wallet and answers its instance id', async () => {
    const { ivro, wallet } = fakeLogin();
    const service = new CitizenAuthService(ivro, wallet);
    await expect(service.walletRegister('t')).resolves.toBe('wallet-instance');
    expect(wallet.register).toHaveBeenCalledWith('t');
    await expect(service.ivroRegistered()).resolves.toBe(true);
  });
});
