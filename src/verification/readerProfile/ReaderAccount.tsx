/*
 * Draws the account box of the reader in use and wires its rows to the account sheet, the rename
 * screen, the root and deregistration. In mock mode it returns a shorter box titled from the build
 * configuration, and without a reader it draws nothing. Deregistration goes through the warning
 * sheet, which receives `cancelRegistration` in its payload; that callback closes the sheet,
 * clears the session, refreshes the identity and returns to the root.
 */
import { useNavigation, type NavigationProp } from '@react-navigation/native';

import { REMOVED_ON_THIS_PHONE_ONLY_TEXT, useIdentityContext, useReaderSession } from '@/accounts';
import { toastMessageInfo, toastMessageSuccess } from '@/core/buses';
import { buildConfiguration } from '@/core/config';
import { useActiveInstance, useAppContext } from '@/core/context';
import { useAppNavigation } from '@/core/navigation';
import { ACCOUNT_SWITCH_SHEET, DEREGISTRATION_WARNING_SHEET } from '@/core/sheets';
import { readerAccountName, useAppSelector } from '@/core/store';
import {
  BoxAccount,
  BoxContainer,
  BoxNavigation,
  Divider,
  useBottomSheet,
  zanColors,
  zanSpacing,
} from '@/kit';
import { View } from 'react-native';

import { ReaderProfileRoute, type ReaderProfileParamList } from './readerProfileRoutes';

export const REGISTRATION_CANCELLED_TEXT = 'Registrace byla zrušena';

const rowIcon = (name: string) => ({ type: 'basic', name, color: zanColors.secondary800 });
const accountIcons = {
  leftIcon: { type: 'basic', name: 'person', color: zanColors.secondary800 },
  rightIcon: { type: 'basic', name: 'chevron-down', color: zanColors.primary600 },
} as const;

function InsetDivider() {
  return (
    <View style={{ paddingHorizontal: zanSpacing.default }}>
      <Divider />
    </View>
  );
}

/** The box of the reader profile in use, with its account actions. */
export function ReaderAccount() {
  const navigation = useNavigation<NavigationProp<ReaderProfileParamList>>();
  const appContext = useAppContext();
  const { reader, refresh } = useIdentityContext();
  const { activeInstanceId } = useActiveInstance();
  const accountName = useAppSelector(readerAccountName(activeInstanceId));
  const { backToRoot } = useAppNavigation();
  const { show, hide, manager } = useBottomSheet();
  const { clear } = useReaderSession();

  const cancelRegistration = async () => {
    try {
      // The steps run strictly in this order: the sheet is closed first, and the refresh follows
      // the clearing so that the identity is reread after the removal. A rejection in one of them
      // skips the steps after it and both toasts.
      await hide(DEREGISTRATION_WARNING_SHEET);
      const result = await clear();
      await refresh();
      // Said plainly when the server was not told (offline, or it failed).
      if (result.onThisPhoneOnly) toastMessageInfo(REMOVED_ON_THIS_PHONE_ONLY_TEXT);
      else toastMessageSuccess(REGISTRATION_CANCELLED_TEXT);
    } catch {
      // What the removal did stays done; the start screen follows without a toast.
    }
    backToRoot();
  };

  // This branch stands before the reader check, so the mock box is drawn even when there is no
  // reader. It stands after the hooks because React needs them called in the same order on each
  // render.
  if (appContext?.applyMock) {
    return (
      <BoxContainer>
        <BoxAccount
          title={buildConfiguration().demoVerifierName ?? ''}
          subMessage="Ověřovatel"
          {...accountIcons}
          onPress={() => undefined}
        />
        <InsetDivider />
        <BoxNavigation
          title="Odhlásit se"
          weight="regular"
          rightIcon={rowIcon('box-arrow-left')}
          onPress={backToRoot}
        />
      </BoxContainer>
    );
  }
  if (!reader) return null;
  // A stored name is appended to the role, so "Pokladna" gives "Ověřovatel - Pokladna", while null
  // or an empty name leaves "Ověřovatel" alone. The "Odhlásit se" row only returns to the root;
  // unlike deregistration, it does not clear the session here.
  return (
    <BoxContainer>
      <BoxAccount
        title={reader.name}
        subMessage={accountName ? `Ověřovatel - ${accountName}` : 'Ověřovatel'}
        {...accountIcons}
        onPress={() => void show(ACCOUNT_SWITCH_SHEET)}
      />
      <InsetDivider />
      <BoxNavigation
        title="Upravit pojmenování profilu"
        weight="regular"
        leftIcon={rowIcon('pencil-square')}
        rightIcon={{ type: 'basic', name: 'chevron-right', color: zanColors.primary600 }}
        onPress={() => navigation.navigate(ReaderProfileRoute.Name)}
      />
      <BoxNavigation
        title="Odhlásit se"
        weight="regular"
        leftIcon={rowIcon('box-arrow-left')}
        onPress={backToRoot}
      />
      <BoxNavigation
        title="Zrušit registraci zařízení"
        weight="regular"
        leftIcon={rowIcon('trash')}
        onPress={() =>
          void manager.show(DEREGISTRATION_WARNING_SHEET, {
            payload: { onContinue: cancelRegistration },
          })
        }
      />
    </BoxContainer>
  );
}
