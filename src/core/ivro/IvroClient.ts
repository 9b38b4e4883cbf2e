/** The identity client's environment: the production identity service or its test instance. */
export type IvroEnvironment = 'prod' | 'test';

/** What the app hands the identity client at start-up. */
export interface IvroClientConfiguration {
  /** Where the library reports its own failures; none when error reporting is off. */
  sentryDsn: string | null | undefined;
  realm: string | null | undefined;
  env: IvroEnvironment;
}

/**
 * The identity service's mobile client library, as the app uses it. Failures reject with an
 * `IvroClientFailure`: a plain code text ("3000" to "3004") in `code`, and in `message` a JSON
 * text with the service's `requestId` and an `error` name.
 */
export interface IvroClient {
  configure(configuration: IvroClientConfiguration): Promise<void>;
  /** Registers this device at the identity service with the login page's (decoded) token. */
  register(token: string): Promise<void>;
  /** A fresh identity token for the citizen registered on this device. */
  login(): Promise<string>;
  /** Whether this device holds a registration (as far as the device knows). */
  isRegistered(): Promise<boolean>;
  /** Forgets this device's registration. */
  clear(): Promise<void>;
}

export type IvroOperation = keyof IvroClient;

export const IVRO_OPERATIONS: readonly IvroOperation[] = [
  'configure',
  'register',
  'login',
  'isRegistered',
  'clear',
];
