/*
 * Turns a `CitizenFailure` into the error overlay of the login: codes, identifier, an explanation
 * where one is known, and a single way on. The view keeps no state; both actions come from the
 * caller.
 */
import { Button, LayoutGap, LayoutSaveArea, OverlayError } from '@/kit';
import { SupportFormButton } from '@/core/ui';

import {
  failureIdentifier,
  loginCode,
  supportIdentifier,
  type CitizenFailure,
} from '../ivroErrors';

export const LOGIN_ERROR_HEADLINE = 'Přihlášení se nezdařilo';
export const IVRO_WITHDRAWN_TEXT =
  'Vaše registrace v Portálu Ivro byla odebrána.\nRegistraci zprovozníte novou registrací.';

/**
 * Why a citizen login failed. A registration withdrawn at the identity service offers a new
 * one; anything else only leads back to the start.
 */
export function LoginErrorView({
  failure,
  onReRegister,
  onStart,
}: {
  failure: CitizenFailure;
  onReRegister: () => void;
  onStart: () => void;
}) {
  // The request id and the withdrawn-registration codes are judged apart. Code "3002" with a
  // request id shows the "IVRO" sub-code, the explanation and the new registration; "3005" with a
  // request id shows the sub-code too, but leads to the start.
  return (
    <LayoutSaveArea>
      <OverlayError
        testID="citizen-login-error"
        headline={LOGIN_ERROR_HEADLINE}
        code={loginCode(failure) ?? undefined}
        subCode={failure.requestId ? 'IVRO' : undefined}
        identifier={failureIdentifier(failure) ?? undefined}
        subMessage={failure.ivroError ? IVRO_WITHDRAWN_TEXT : undefined}
      >
        <LayoutGap size="xs">
          {failure.ivroError ? (
            <Button variant="primary" type="solid" onPress={onReRegister}>
              Registrovat se Ivro
            </Button>
          ) : (
            <Button variant="primary" type="solid" onPress={onStart}>
              Na začátek
            </Button>
          )}
          <SupportFormButton sentryIdentifier={supportIdentifier(failure) ?? undefined} />
        </LayoutGap>
      </OverlayError>
    </LayoutSaveArea>
  );
}
