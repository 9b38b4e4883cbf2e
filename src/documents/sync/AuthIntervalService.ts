/**
 * Whether a download needs a fresh server login: a login is reused for a few minutes so that
 * several downloads in a row ask the citizen's identity only once. Lives in memory only.
 */
export class AuthIntervalService {
  private lastLogin: number | null = null;

  constructor(
    readonly expirationInMinutes = 9,
    private readonly clock: () => number = Date.now,
  ) {}

  get lastLoginTime(): number | null {
    return this.lastLogin;
  }

  /** A login exactly `expirationInMinutes` old still counts. */
  get isLoginExpired(): boolean {
    if (this.lastLogin === null) return true;
    return (this.clock() - this.lastLogin) / 60_000 > this.expirationInMinutes;
  }

  get needLogin(): boolean {
    return this.isLoginExpired;
  }

  setLastLoginTime(): void {
    this.lastLogin = this.clock();
  }

  reset(): void {
    this.lastLogin = null;
  }
}
