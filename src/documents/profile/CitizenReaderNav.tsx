/*
 * Draws the section from which a citizen checks someone else's document and drops their own
 * verifier registration. Registration state comes from one hook: its busy flag dims and locks the
 * check row, its registered flag decides whether the cancel row exists. Cancelling goes through a
 * confirmation sheet, whose callbacks lead back to the same hook's refresh.
 */
import { View } from 'react-native';

import { useCitizenReaderRegistration } from '@/accounts';
import { useAppContext } from '@/core/context';
import { REMOVE_READER_REGISTRATION_SHEET } from '@/core/sheets';
import { BoxContainer, BoxNavigation, Divider, LayoutGap, useBottomSheet } from '@/kit';

import { BoxSection } from './BoxSection';

/**
 * The citizen as a verifier: check someone else's document (registering first when needed)
 * and, while registered, cancel the registration. Nothing in demo mode.
 */
export function CitizenReaderNav() {
  // A missing context counts as not demo, since `undefined === true` is false.
  const demo = useAppContext()?.applyMock === true;
  const { isRegistered, processing, continueOrRegister, refreshStatus } =
    useCitizenReaderRegistration();
  const { manager } = useBottomSheet();
  // Returns only after every hook has run, so the hook order stays the same if demo mode changes
  // between renders.
  if (demo) return null;

  const busy = processing.value;
  // Both outcomes re-read the registration, so the cancel row follows the stored state even after
  // a failed server step.
  const openRemoval = () =>
    void manager
      .show(REMOVE_READER_REGISTRATION_SHEET, {
        payload: { onRemove: refreshStatus, onError: () => void refreshStatus() },
      })
      .catch(() => undefined);

  return (
    <LayoutGap size="s">
      <BoxSection>Kontrola dokladů</BoxSection>
      <View style={{ opacity: busy ? 0.5 : 1 }} testID="citizen-reader-nav">
        <BoxContainer>
          <BoxNavigation
            title="Zkontrolovat cizí doklad"
            weight="regular"
            leftIcon={{ type: 'basic', name: 'person-search' }}
            rightIcon={{ type: 'basic', name: 'chevron-right' }}
            onPress={() => {
              if (!busy) void continueOrRegister();
            }}
            disabled={busy}
            accessibilityRole="button"
            accessibilityState={{ disabled: busy }}
          />
          {isRegistered.value ? (
            <>
              <Divider />
              <BoxNavigation
                title="Zrušit registraci ověřovatele"
                weight="regular"
                leftIcon={{ type: 'basic', name: 'trash' }}
                onPress={openRemoval}
                accessibilityRole="button"
              />
            </>
          ) : null}
        </BoxContainer>
      </View>
    </LayoutGap>
  );
}
