/*
 * Draws the overlay for one result code, taking its texts from RESULT_TEXTS and its way out from
 * endVerification. The denied screen and the read screen both end here.
 */
import { Button, LayoutGap, OverlayError } from '@/kit';
import { SupportFormButton } from '@/support';

import { RESULT_TEXTS } from './verifyResult';
import { useVerifyContext } from './VerifyContext';

/** One of the result codes, with the way home and to the problem report. */
export function VerifyResultDisplay({ code }: { code: 4700 | 4701 | 4702 }) {
  const { endVerification } = useVerifyContext();
  // The code's type matches the table's keys, so a lookup cannot miss.
  const texts = RESULT_TEXTS[code];
  return (
    <OverlayError
      headline={texts.headline}
      code={code}
      subMessage={texts.subMessage}
      testID={`verify-result-${code}`}
    >
      <LayoutGap size="s">
        <Button variant="primary" type="solid" onPress={() => void endVerification()}>
          Domů
        </Button>
        <SupportFormButton />
      </LayoutGap>
    </OverlayError>
  );
}
