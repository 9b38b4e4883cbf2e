/*
 * Shows the personal-data notice and opens the privacy page from two places, the underlined
 * address in the text and the button below it. Both use the same configured address, so what is
 * read is also what is opened. Neither hides the sheet, which lets the user come back to the
 * notice; only the header's close action calls `hide`.
 */
import { Button, Copy, LayoutOffset, ModalHeader, useBottomSheet, zanColors } from '@/kit';
import { BottomSheet } from '@/kit/flows';

import { pageAddresses } from '@/core/config/pageAddresses';
import { useLinking } from '@/core/utils/useLinking';

import { PRIVACY_POLICY_SHEET } from './sheetIds';
import { sheetRegistration, type AppSheetProps } from './sheetRegistration';

export { PRIVACY_POLICY_SHEET };

/**
 * The text ends in a space because the address follows in the same paragraph, as a nested `Copy`,
 * and the full stop comes after it. A reworded notice must still lead into an address.
 */
const NOTICE =
  'Abyste měli všechny údaje z vašich dokladů ve svém telefonu, potřebuje aplikace Veltra pro svou funkcionalitu zpracovávat vaše osobní údaje.\n\nVaše osobní údaje budou použity výhradně za účelem zajištění funkcionality aplikace Veltra, budou zpracovávány a chráněny v souladu s platnými právními předpisy na ochranu osobních údajů, nebudou využity ani sdíleny jinak, než za tímto účelem a nebudou poskytnuty třetím stranám. Informace o zpracování osobních údajů jsou uvedeny na adrese ';

/** The personal-data notice with the address of the privacy page. */
export function PrivacyPolicySheet({ sheetId }: AppSheetProps) {
  const { hide } = useBottomSheet();
  const { linkingTo } = useLinking();
  const address = pageAddresses.privacyPolicyUrl;
  return (
    <BottomSheet id={sheetId} gestureEnabled closable>
      <LayoutOffset size="2xl" ignoreFlex>
        <ModalHeader title="Zpracování osobních údajů" onClose={() => void hide(sheetId)} />
        <Copy size="m" color={zanColors.secondary700}>
          {NOTICE}
          <Copy
            size="m"
            color={zanColors.primary600}
            style={{ textDecorationLine: 'underline' }}
            accessibilityRole="link"
            onPress={() => void linkingTo(address)}
          >
            {address}
          </Copy>
          .
        </Copy>
        <Button
          type="outlined"
          size="l"
          iconRight={{ type: 'basic', name: 'box-arrow-up-right' }}
          onPress={() => void linkingTo(address)}
        >
          Více informací
        </Button>
      </LayoutOffset>
    </BottomSheet>
  );
}

export const registerPrivacyPolicySheet = sheetRegistration(
  PRIVACY_POLICY_SHEET,
  PrivacyPolicySheet,
);
