import { findNativeModule } from '@/core/native';

type Download = (...args: unknown[]) => Promise<unknown>;

/**
 * Holds the citizen module's next download open until the test releases it: a slow issuer.
 * The held call goes on to the module unchanged once released.
 */
export function holdNextDownload(): { release: () => void; restore: () => void } {
  const module = findNativeModule('CitizenModule');
  if (!module) throw new Error('No citizen module to hold a download of');
  const original = module.syncCredentials as Download;
  let release!: () => void;
  const gate = new Promise<void>((resolve) => (release = resolve));
  module.syncCredentials = (...args: unknown[]) => {
    module.syncCredentials = original;
    return gate.then(() => original(...args));
  };
  return {
    release,
    restore: () => {
      module.syncCredentials = original;
    },
  };
}
