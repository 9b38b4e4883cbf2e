import { randomUUID } from 'expo-crypto';
import { Base64 } from 'js-base64';

import type { IvroClient, IvroClientConfiguration, IvroOperation } from '@/core/ivro';
import { z } from '@/core/native/schemaLibrary';

import { IvroClientFailure, type IvroClientFailureKind } from './IvroClientFailure';
import { createIvroStorage, type IvroStorage } from './ivroStorage';

/** Claims of the login page's token that the identity service keeps for the citizen. */
const CITIZEN_CLAIMS = ['sub', 'given_name', 'family_name', 'name', 'birthdate'] as const;
export type IvroCitizenClaims = Partial<Record<(typeof CITIZEN_CLAIMS)[number], string>>;

const MAX_TOKEN_LENGTH = 16_384;
const IDENTITY_TOKEN_LIFETIME_S = 300;

const registrationSchema = z.object({
  subject: z.string().check(z.minLength(1)),
  claims: z.record(z.string(), z.string()),
  realm: z.nullable(z.string()),
  registeredAt: z.number(),
});
const storedStateSchema = z.object({
  version: z.literal(1),
  registration: z.nullable(registrationSchema),
  withdrawnAtServer: z.boolean(),
});

export type IvroRegistration = z.infer<typeof registrationSchema>;

export interface IvroCall {
  operation: IvroOperation;
  args: unknown[];
}

/** A failure scripted by a test: rejects the next call of that operation (or of any). */
export type ScriptedFailure = { operation: IvroOperation | '*'; failure: Error };

/** Claims readable from the login page's token: a JWT-shaped text or a JSON record. */
function readClaims(token: string): IvroCitizenClaims {
  let record: unknown = null;
  try {
    const parts = token.split('.');
    record = parts.length === 3 ? JSON.parse(Base64.decode(parts[1])) : JSON.parse(token);
  } catch {
    return {};
  }
  if (typeof record !== 'object' || record === null || Array.isArray(record)) return {};
  const claims: IvroCitizenClaims = {};
  for (const name of CITIZEN_CLAIMS) {
    const value = (record as Record<string, unknown>)[name];
    if (typeof value === 'string' && value.length > 0) claims[name] = value;
  }
  return claims;
}

function isAcceptableToken(token: unknown): token is string {
  return (
    typeof token === 'string' &&
    token.trim().length > 0 &&
    token.length <= MAX_TOKEN_LENGTH &&
    !/[\u0000-\u001f\u007f]/.test(token)
  );
}

function isConfiguration(value: unknown): value is IvroClientConfiguration {
  if (typeof value !== 'object' || value === null) return false;
  const { sentryDsn, realm, env } = value as Record<string, unknown>;
  const optionalText = (v: unknown) => v === undefined || v === null || typeof v === 'string';
  return (
    optionalText(sentryDsn) &&
    typeof realm === 'string' &&
    realm.length > 0 &&
    (env === 'prod' || env === 'test')
  );
}

/**
 * Stand-in of the identity service's mobile client library. The registration survives a
 * restart (browser storage in the web build); the configuration does not, as with the real
 * library, which the app configures at every start.
 */
export class IvroClientStandIn implements IvroClient {
  private configuration: IvroClientConfiguration | null = null;
  private registration: IvroRegistration | null = null;
  private withdrawnAtServer = false;
  private readonly callRecord: IvroCall[] = [];
  private scripted: ScriptedFailure[] = [];

  constructor(private readonly storage: IvroStorage = createIvroStorage()) {
    this.load();
  }

  async configure(configuration: IvroClientConfiguration): Promise<void> {
    await this.begin('configure', [configuration]);
    if (!isConfiguration(configuration)) {
      throw IvroClientFailure.of('notConfigured', 'configuration refused');
    }
    this.configuration = { ...configuration };
  }

  async register(token: string): Promise<void> {
    await this.begin('register', [token]);
    const configuration = this.requireConfiguration();
    if (!isAcceptableToken(token)) throw IvroClientFailure.of('tokenRefused');
    const claims = readClaims(token);
    this.registration = {
      subject: claims.sub ?? `ivro-${randomUUID()}`,
      claims,
      realm: configuration.realm ?? null,
      registeredAt: Date.now(),
    };
    this.withdrawnAtServer = false;
    this.save();
  }

  async login(): Promise<string> {
    await this.begin('login', []);
    const configuration = this.requireConfiguration();
    if (!this.registration) throw IvroClientFailure.of('deviceNotRegistered');
    if (this.withdrawnAtServer) throw IvroClientFailure.of('registrationWithdrawn');
    return this.identityToken(this.registration, configuration);
  }

  async isRegistered(): Promise<boolean> {
    await this.begin('isRegistered', []);
    return this.registration !== null;
  }

  async clear(): Promise<void> {
    await this.begin('clear', []);
    this.registration = null;
    this.withdrawnAtServer = false;
    this.save();
  }

  // --- controls for tests and the browser build's test page (see testing.ts) ---

  /** The next call of `operation` (or of any, with "*") rejects with `failure`. */
  failNext(operation: IvroOperation | '*', failure: Error): void {
    this.scripted.push({ operation, failure });
  }

  /** The server forgets the device (login then fails) or the device forgets itself. */
  forgetRegistration(where: 'server' | 'device'): void {
    if (where === 'server') {
      this.withdrawnAtServer = this.registration !== null;
    } else {
      this.registration = null;
      this.withdrawnAtServer = false;
    }
    this.save();
  }

  /** Puts a registration in place directly, as if `register` had run with these claims. */
  seedRegistration(claims: IvroCitizenClaims = {}): IvroRegistration {
    this.registration = {
      subject: claims.sub ?? `ivro-${randomUUID()}`,
      claims: { ...claims },
      realm: this.configuration?.realm ?? null,
      registeredAt: Date.now(),
    };
    this.withdrawnAtServer = false;
    this.save();
    return { ...this.registration };
  }

  snapshot(): {
    configuration: IvroClientConfiguration | null;
    registration: IvroRegistration | null;
    withdrawnAtServer: boolean;
  } {
    return {
      configuration: this.configuration ? { ...this.configuration } : null,
      registration: this.registration ? { ...this.registration } : null,
      withdrawnAtServer: this.withdrawnAtServer,
    };
  }

  calls(): IvroCall[] {
    return this.callRecord.map((call) => ({ ...call, args: [...call.args] }));
  }

  clearCalls(): void {
    this.callRecord.length = 0;
  }

  reset(): void {
    this.configuration = null;
    this.registration = null;
    this.withdrawnAtServer = false;
    this.scripted = [];
    this.callRecord.length = 0;
    this.storage.remove();
  }

  // --- inner working ---

  /** Records the call, answers later like the real library, and plays a scripted failure. */
  private async begin(operation: IvroOperation, args: unknown[]): Promise<void> {
    this.callRecord.push({ operation, args });
    await Promise.resolve();
    const index = this.scripted.findIndex((s) => s.operation === operation || s.operation === '*');
    if (index >= 0) {
      const [{ failure }] = this.scripted.splice(index, 1);
      throw failure;
    }
  }

  private requireConfiguration(): IvroClientConfiguration {
    if (!this.configuration) throw IvroClientFailure.of('notConfigured');
    return this.configuration;
  }

  /** A JWT-shaped token, unsigned: only the wallet stand-in reads it. */
  private identityToken(registration: IvroRegistration, c: IvroClientConfiguration): string {
    const issuedAt = Math.floor(Date.now() / 1000);
    const header = { alg: 'none', typ: 'JWT' };
    const payload = {
      ...registration.claims,
      iss: `ivro:${c.env}:${c.realm}`,
      sub: registration.subject,
      aud: 'veltra-wallet',
      iat: issuedAt,
      exp: issuedAt + IDENTITY_TOKEN_LIFETIME_S,
      jti: randomUUID(),
    };
    const part = (value: object) => Base64.encodeURI(JSON.stringify(value));
    return `${part(header)}.${part(payload)}.`;
  }

  private load(): void {
    let text: string | null = null;
    try {
      text = this.storage.read();
    } catch {
      text = null;
    }
    if (text === null) return;
    try {
      const stored = storedStateSchema.parse(JSON.parse(text));
      this.registration = stored.registration;
      this.withdrawnAtServer = stored.withdrawnAtServer;
    } catch {
      // A damaged or older record holds no usable registration: start unregistered.
      this.registration = null;
      this.withdrawnAtServer = false;
    }
  }

  private save(): void {
    try {
      this.storage.write(
        JSON.stringify({
          version: 1,
          registration: this.registration,
          withdrawnAtServer: this.withdrawnAtServer,
        }),
      );
    } catch {
      // Storage full or blocked: the state still holds for this run.
    }
  }
}

export type { IvroClientFailureKind };
