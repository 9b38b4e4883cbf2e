import { Base64 } from 'js-base64';

import { VeltraError } from '@/accounts/services';
import type { IvroClient } from '@/core/ivro';

/** What the download login needs of the wallet registration module. */
export type WalletAuthorizationModule = {
  isRegistered(): Promise<boolean>;
  authorize(ivroToken: string): Promise<unknown>;
  register(ivroToken: string, instanceId?: string | null): Promise<unknown>;
  getInstanceId(): Promise<string>;
};

/** The server login a download runs before it asks the issuer: identity service, then wallet. */
export class CitizenAuthService {
  constructor(
    private readonly ivro: Pick<IvroClient, 'login' | 'register' | 'isRegistered'>,
    private readonly wallet: WalletAuthorizationModule,
  ) {}

  async login(): Promise<void> {
    const token = await this.ivroLogin();
    await this.walletLogin(token);
  }

  ivroLogin(): Promise<string> {
    return this.ivro.login();
  }

  async walletLogin(token: string): Promise<void> {
    if (!(await this.isWalletRegistered())) {
      throw new VeltraError('[CITIZEN AUTH] login via Veltra failed');
    }
    await this.wallet.authorize(token);
  }

  isWalletRegistered(): Promise<boolean> {
    return this.wallet.isRegistered();
  }

  /** The browser hands the token over in base64. */
  ivroReister(base64Token: string): Promise<void> {
    return this.ivro.register(Base64.decode(base64Token));
  }

  ivroRegistered(): Promise<boolean> {
    return this.ivro.isRegistered();
  }

  async walletRegister(token: string): Promise<string> {
    await this.wallet.register(token);
    return this.wallet.getInstanceId();
  }
}
