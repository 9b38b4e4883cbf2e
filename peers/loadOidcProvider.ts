/** What the touch point uses of the provider package (it ships without TypeScript types). */
export type OidcProviderModule = {
  Provider: new (issuer: string, configuration: Record<string, unknown>) => OidcProvider;
};

type Req = import('node:http').IncomingMessage;
type Res = import('node:http').ServerResponse;

export type OidcInteraction = {
  uid: string;
  prompt: { name: string; details: Record<string, unknown> };
  params: Record<string, unknown>;
  session?: { accountId?: string };
  grantId?: string;
};

export type OidcGrant = {
  addOIDCScope: (scope: string) => void;
  save: () => Promise<string>;
};

export type OidcProvider = {
  callback: () => (req: Req, res: Res) => Promise<void> | void;
  interactionDetails: (req: Req, res: Res) => Promise<OidcInteraction>;
  interactionFinished: (
    req: Req,
    res: Res,
    result: Record<string, unknown>,
    options?: { mergeWithLastSubmission?: boolean },
  ) => Promise<void>;
  Grant: new (properties: { accountId: string; clientId: string }) => OidcGrant;
  proxy: boolean;
  on: (event: string, listener: (...args: never[]) => void) => void;
};

let loaded: OidcProviderModule | null = null;

const isRuntimeNotice = (args: unknown[]) =>
  typeof args[0] === 'string' && args[0].includes('Unsupported runtime');

/**
 * The provider package asks for a Node 22 LTS line and says so once when it loads; this
 * machine runs Node 20, on which it works, so that one notice is held back. (It is an ES
 * module: Node loads it through `require`, and Jest's runners get it transformed.)
 */
export function loadOidcProvider(): OidcProviderModule {
  if (loaded) return loaded;
  const warn = console.warn;
  console.warn = (...args: unknown[]) => {
    if (!isRuntimeNotice(args)) warn.apply(console, args);
  };
  try {
    loaded = require('oidc-provider') as OidcProviderModule;
  } finally {
    console.warn = warn;
  }
  return loaded;
}
