/*
 * Shows how a check ended without a "READ" event, picking one of two overlays from the route
 * parameters that VerifyContext fills on its END and ERROR events. Both overlays carry the same
 * home button, which leaves through endVerification so that the reader session is closed too.
 */
import { useDisableHardwareBack } from '@/core/navigation';
import { Button, LayoutGap, OverlayError } from '@/kit';
import { SupportFormButton } from '@/support';

import { useVerifyContext } from './VerifyContext';
import { VerifyRoute, type VerifyScreenProps } from './verifyRoutes';

/** The sharing did not happen: the other side ended it, or the module reported a failure. */
export function VerifyErrorScreen({ route }: VerifyScreenProps<'ReaderVerifyError'>) {
  useDisableHardwareBack({ routeName: VerifyRoute.Error });
  const { endVerification } = useVerifyContext();
  // Without parameters the flag falls to false, so the general failure overlay is drawn with no
  // codes.
  const { prematurelyTerminated = false, code, subCode, identifier } = route.params ?? {};
  const home = (
    <Button variant="primary" type="solid" onPress={() => void endVerification()}>
      Na začátek
    </Button>
  );
  if (prematurelyTerminated) {
    return (
      <OverlayError headline="Sdílení údajů ukončeno druhou stranou" testID="verify-error">
        {home}
      </OverlayError>
    );
  }
  return (
    <OverlayError
      headline="Sdílení údajů neproběhlo"
      code={code}
      subCode={subCode}
      identifier={identifier}
      subMessage="Zkuste to znovu"
      testID="verify-error"
    >
      <LayoutGap size="s">
        {home}
        <SupportFormButton sentryIdentifier={identifier} />
      </LayoutGap>
    </OverlayError>
  );
}
