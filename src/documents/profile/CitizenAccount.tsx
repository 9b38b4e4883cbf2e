/*
 * Draws the account box in one of two forms. In demo mode it shows a fixed name and a logout that
 * only navigates. Otherwise it shows the citizen from the identity context, with rows that open
 * the account switch, the history, the logout and the removal. Removal takes two steps: the row
 * opens a warning sheet and passes removeAccount to it as the continue action, and nothing is
 * cleared before that is called.
 */
import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';

import { REMOVED_ON_THIS_PHONE_ONLY_TEXT, useCitizenSession, useIdentityContext } from '@/accounts';
import { toastMessageInfo, toastMessageSuccess } from '@/core/buses';
import { useAppContext } from '@/core/context';
import {
  CitizenHistoryRoute,
  CitizenProfileRoute,
  useAppNavigation,
  type CitizenProfileParamList,
} from '@/core/navigation';
import { ACCOUNT_SWITCH_SHEET, DEREGISTRATION_WARNING_SHEET } from '@/core/sheets';
import { BoxAccount, BoxContainer, BoxNavigation, Divider, useBottomSheet } from '@/kit';

export const REGISTRATION_REMOVED_TEXT = 'Registrace byla zrušena';

/**
 * Shared by the demo and the real box; "as const" keeps the icon types and names as literals
 * instead of widening them to string.
 */
const ACCOUNT_ICONS = {
  leftIcon: { type: 'basic', name: 'person' },
  rightIcon: { type: 'basic', name: 'chevron-down' },
} as const;

/** The profile's account box: who is logged in, the history, logout and the removal. */
export function CitizenAccount() {
  const navigation = useNavigation<NativeStackNavigationProp<CitizenProfileParamList>>();
  const { backToRoot } = useAppNavigation();
  const { citizen, refresh } = useIdentityContext();
  const { logout, clear } = useCitizenSession();
  const { manager, hide } = useBottomSheet();
  // A missing app context counts as not being in demo mode.
  const demo = useAppContext()?.applyMock === true;

  const logoutAndLeave = async () => {
    try {
      await logout();
    } finally {
      // Runs even when logout rejects, so the user never stays on the profile of a session they
      // asked to end.
      backToRoot();
    }
  };

  const removeAccount = async () => {
    try {
      // The sheet is hidden before anything is cleared, so a failure here leaves the account
      // untouched.
      await hide(DEREGISTRATION_WARNING_SHEET);
      const { completed, onThisPhoneOnly } = await clear();
      // Follows clear, so the identity context is read again only after the removal.
      await refresh();
      // Only a server that was told has cancelled the registration; say so honestly.
      if (completed && onThisPhoneOnly) toastMessageInfo(REMOVED_ON_THIS_PHONE_ONLY_TEXT);
      else if (completed) toastMessageSuccess(REGISTRATION_REMOVED_TEXT);
      // Also reached when clear resolves with completed false: no toast is shown then, but the
      // user still leaves. Only a thrown error keeps them on this screen.
      backToRoot();
    } catch {
      // A failed step ends the removal; its own messages have been shown.
    }
  };

  // Tested before the citizen, so the demo box appears even when no citizen is loaded. Both early
  // returns stand below the hooks, which must run in the same order on each render.
  if (demo) {
    return (
      <BoxContainer testID="citizen-account">
        <BoxAccount title="Veltra Test" subMessage="Občan" {...ACCOUNT_ICONS} />
        <Divider />
        <BoxNavigation
          title="Odhlásit se"
          weight="regular"
          rightIcon={{ type: 'basic', name: 'box-arrow-left' }}
          onPress={backToRoot}
          accessibilityRole="button"
        />
      </BoxContainer>
    );
  }
  if (!citizen) return null;

  return (
    <BoxContainer testID="citizen-account">
      <BoxAccount
        title={`${citizen.name} ${citizen.surname}`}
        subMessage="Občan"
        {...ACCOUNT_ICONS}
        onPress={() => void manager.show(ACCOUNT_SWITCH_SHEET).catch(() => undefined)}
        accessibilityRole="button"
      />
      <Divider />
      <BoxNavigation
        title="Historie prokazování"
        weight="regular"
        leftIcon={{ type: 'basic', name: 'clock-history' }}
        rightIcon={{ type: 'basic', name: 'chevron-right' }}
        onPress={() =>
          navigation.navigate(CitizenProfileRoute.History, { screen: CitizenHistoryRoute.List })
        }
        accessibilityRole="button"
      />
      <Divider />
      <BoxNavigation
        title="Odhlásit se"
        weight="regular"
        leftIcon={{ type: 'basic', name: 'box-arrow-left' }}
        rightIcon={{ type: 'basic', name: 'chevron-right' }}
        onPress={() => void logoutAndLeave()}
        accessibilityRole="button"
      />
      <Divider />
      <BoxNavigation
        title="Zrušit registraci zařízení"
        weight="regular"
        leftIcon={{ type: 'basic', name: 'trash' }}
        rightIcon={{ type: 'basic', name: 'chevron-right' }}
        onPress={() =>
          void manager
            .show(DEREGISTRATION_WARNING_SHEET, { payload: { onContinue: removeAccount } })
            .catch(() => undefined)
        }
        accessibilityRole="button"
      />
    </BoxContainer>
  );
}
