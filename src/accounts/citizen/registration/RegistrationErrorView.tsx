/*
 * A failed registration is drawn here with its texts, codes and ways on, all derived from one
 * `CitizenFailure`. Its `deviceLimit` flag picks the texts and the buttons together, and the
 * helpers from `ivroErrors` supply the code and the identifiers. The view keeps no state and does
 * not retry by itself; its buttons leave for Sarvo or for the start.
 */
import { pageAddresses } from '@/core/config';
import { useAppNavigation } from '@/core/navigation';
import { useLinking } from '@/core/utils';
import { Button, LayoutGap, LayoutSaveArea, OverlayError } from '@/kit';
import { SupportFormButton } from '@/core/ui';

import {
  failureIdentifier,
  registrationCode,
  supportIdentifier,
  type CitizenFailure,
} from '../ivroErrors';

export const REGISTRATION_ERROR_TEXTS = {
  deviceLimit: {
    headline: 'Je nutné zrušit jednu z\u00a0předchozích registrací',
    text:
      'Vaše Veltra byly registrovány na maximálním počtu zařízení. Možné přetížení Ivro mohlo vést k\u00a0chybné registraci.' +
      '\n\n' +
      'Před novou registrací zrušte některou z\u00a0předchozích v\u00a0Sarvo.',
  },
  other: {
    headline: 'Registrace pomocí Ivro se\u00a0nezdařila',
    text: 'Zkuste to za chvíli znovu.',
  },
} as const;

/** Why a citizen registration failed, and the ways on: Sarvo at the device limit, the start. */
export function RegistrationErrorView({ failure }: { failure: CitizenFailure }) {
  const { backToRoot } = useAppNavigation();
  const { linkingTo } = useLinking();
  // The buttons below test the same flag, so the text that asks for a cancellation in Sarvo comes
  // with the button that opens it.
  const texts = failure.deviceLimit
    ? REGISTRATION_ERROR_TEXTS.deviceLimit
    : REGISTRATION_ERROR_TEXTS.other;

  // A null from the helpers becomes undefined, which leaves the prop unset. The 'IVRO' sub-code
  // appears only when the failure carries a request id.
  return (
    <LayoutSaveArea>
      <OverlayError
        testID="citizen-registration-error"
        headline={texts.headline}
        subMessage={texts.text}
        code={registrationCode(failure) ?? undefined}
        subCode={failure.requestId ? 'IVRO' : undefined}
        identifier={failureIdentifier(failure) ?? undefined}
      >
        <LayoutGap size="xs">
          {failure.deviceLimit ? (
            <>
              <Button
                variant="primary"
                type="solid"
                iconRight={{ type: 'basic', name: 'box-arrow-up-right' }}
                onPress={() => void linkingTo(pageAddresses.sarvoDevicesUrl)}
              >
                Do Sarvo
              </Button>
              <Button variant="primary" type="base" onPress={backToRoot}>
                Na začátek
              </Button>
            </>
          ) : (
            <Button variant="primary" type="solid" onPress={backToRoot}>
              Na začátek
            </Button>
          )}
          <SupportFormButton sentryIdentifier={supportIdentifier(failure) ?? undefined} />
        </LayoutGap>
      </OverlayError>
    </LayoutSaveArea>
  );
}
