import { ivroIdentity } from '../auth/useIvroIdentity';

export type RegisterAgainSteps = {
  /** The removal of the citizen account; its failure does not stop the new registration. */
  removeAccount: () => unknown;
  openRegistration: (token: string) => void;
  backToStart: () => void;
};

/**
 * Removes the citizen account and logs in at Ivro again for a new registration. The login runs
 * in a fresh browser session, so a login kept in the browser cannot register the phone for
 * whoever holds it. Without a token (closed browser, failure) the start screen follows: the
 * account is gone by then and the screen below would belong to it.
 */
export async function registerAgainAtIvro(steps: RegisterAgainSteps): Promise<void> {
  try {
    await steps.removeAccount();
  } catch {
    // The removal reports its own failure; the new registration goes on.
  }
  const outcome = await ivroIdentity.ivroAuth({ ephemeral: true });
  if (outcome.type === 'token') steps.openRegistration(outcome.token);
  else steps.backToStart();
}
