/*
 * Offers two ways onward from one sheet: an underlined link to the support form inside the app,
 * and a button that opens the product's information page. Either press starts hiding the sheet and
 * moves on without waiting for it, unlike the permissions sheet, which closes first.
 */
import { Button, Copy, LayoutGap, LayoutOffset, useBottomSheet, zanColors } from '@/kit';
import { BottomSheet } from '@/kit/flows';

import { pageAddresses } from '@/core/config/pageAddresses';
import { useAppNavigation } from '@/core/navigation/useAppNavigation';
import { PageRoute, RootRoutes } from '@/core/navigation/routes';
import { useLinking } from '@/core/utils/useLinking';

import { LEARN_MORE_OR_SUPPORT_FORM_SHEEAT } from './sheetIds';
import { sheetRegistration, type AppSheetProps } from './sheetRegistration';

export { LEARN_MORE_OR_SUPPORT_FORM_SHEEAT };

/** The start screen's way to the product's information page or to the support form. */
export function LearnMoreOrSupportFormSheet({ sheetId }: AppSheetProps) {
  const { hide } = useBottomSheet();
  const { linkTo } = useLinking();
  const { rootNavigation } = useAppNavigation();

  const openSupportForm = () => {
    // The form opens at once, while the sheet is still sliding away.
    hide(sheetId).catch(() => undefined);
    // The form is nested in the Page route, so the root navigator gets that route plus the inner
    // screen's name. This way in carries no error identifier, so the parameter is passed as
    // undefined.
    rootNavigation.navigate(RootRoutes.Page, {
      screen: PageRoute.SupportForm,
      params: { sentryIdentifier: undefined },
    });
  };

  const openInformation = () => {
    // A failed hide is swallowed here: the page still opens, and no unhandled rejection is left
    // behind.
    hide(sheetId).catch(() => undefined);
    void linkTo(pageAddresses.productInfoUrl);
  };

  return (
    <BottomSheet id={sheetId} gestureEnabled closable>
      <LayoutOffset size="2xl" ignoreFlex>
        <LayoutGap size="l">
          <Copy center weight="bold">
            {'Dozvědět se více\nnebo nahlásit chybu'}
          </Copy>
          <Copy size="m" color={zanColors.secondary700}>
            {
              'Kliknutím na tlačítko získáte přístup k obsáhlým informacím o Veltra.\n\nPokud jste zaznamenali nějakou chybu můžete '
            }
            <Copy
              size="m"
              color={zanColors.primary600}
              style={{ textDecorationLine: 'underline' }}
              accessibilityRole="link"
              onPress={openSupportForm}
            >
              kontaktovat podporu a upřesnit problém.
            </Copy>
          </Copy>
        </LayoutGap>
        <Button
          variant="primary"
          type="solid"
          size="l"
          iconRight={{ type: 'basic', name: 'box-arrow-up-right' }}
          onPress={openInformation}
        >
          Dozvědět se více
        </Button>
      </LayoutOffset>
    </BottomSheet>
  );
}

/**
 * The result is a function, and the host knows the sheet only after it has been called. Calling it
 * again registers nothing more.
 */
export const registerLearnMoreOrSupportFormSheet = sheetRegistration(
  LEARN_MORE_OR_SUPPORT_FORM_SHEEAT,
  LearnMoreOrSupportFormSheet,
);
