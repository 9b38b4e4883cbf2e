/*
 * Draws the citizen's account and the reader accounts as one list and turns a press into a change
 * of screen. The identity context supplies the accounts, and the active instance id decides which
 * row carries the check mark. Each press that leads elsewhere first awaits `leave`, so the sheet
 * is gone and the organisation sets are cleared before navigation or authentication starts. Paths
 * towards a reader also start the citizen's logout; the citizen's own paths do not.
 */
import { useActiveInstance } from '@/core/context';
import { ACCOUNT_SWITCH_SHEET, sheetRegistration, type AppSheetProps } from '@/core/sheets';
import { useAppNavigation } from '@/core/navigation';
import {
  BoxAccount,
  BoxContainer,
  Button,
  Divider,
  LayoutGap,
  LayoutOffset,
  LayoutScroll,
  useBottomSheet,
} from '@/kit';
import { BottomSheet } from '@/kit/flows';

import { accountCollaborators } from '../accountCollaborators';
import { useCitizenAuth } from '../auth/useCitizenAuth';
import { useIdentityContext } from '../identity/IdentityContext';
import { useCitizenSession } from '../session';
import { ReaderAccountRow } from '../start/ReaderAuthCards';

export { ACCOUNT_SWITCH_SHEET };

const CHECK_ICON = { type: 'basic', name: 'check-circle-fill' } as const;

/**
 * The chooser of the accounts on this device, with the registrations. The chosen account's
 * login opens at once; the row of the account in use does nothing.
 */
export function AccountSwitchSheet({ sheetId }: AppSheetProps) {
  const { hide } = useBottomSheet();
  const { citizen, readers } = useIdentityContext();
  const { activeInstanceId } = useActiveInstance();
  const { goToCitizenLogin, goToCitizenRegistration, goToReaderLogin, goToReaderAuth } =
    useAppNavigation();
  const { logout } = useCitizenSession();
  // The browser authentication ends in a token, which is handed straight to the registration
  // screen; `auth` itself only starts the process.
  const { auth } = useCitizenAuth({ onAuth: (token) => goToCitizenRegistration(token) });

  /** Hides the sheet, waiting until it is gone, and drops the last reader's organisation sets. */
  const leave = async () => {
    // A failed hide is swallowed, so the clearing below and the caller's navigation still go
    // ahead.
    await hide(sheetId).catch(() => undefined);
    accountCollaborators().clearOrganizationDatasets();
  };
  // Started without waiting: the reader's screen opens while the logout may still be running.
  // `Promise.resolve` accepts a plain return value as well as a promise, and a rejected logout is
  // dropped so that it cannot surface as an unhandled rejection.
  const logoutCitizen = () => void Promise.resolve(logout()).catch(() => undefined);

  // The missing citizen is a null entry and must be filtered out before the dividers are placed.
  // Otherwise the first reader would sit at index 1 and get a divider above it with nothing over
  // that.
  const rows = [
    citizen ? (
      <BoxAccount
        key="citizen"
        title={`${citizen.name} ${citizen.surname}`}
        subMessage="Občan"
        leftIcon={{ type: 'basic', name: 'person' }}
        rightIcon={activeInstanceId === citizen.id ? CHECK_ICON : undefined}
        onPress={async () => {
          // Checked before `leave`, so pressing the account in use keeps the sheet open and the
          // organisation sets intact.
          if (activeInstanceId === citizen.id) return;
          await leave();
          goToCitizenLogin(citizen.id);
        }}
      />
    ) : null,
    ...readers.map((reader) => (
      <ReaderAccountRow
        key={reader.sub || reader.instanceId}
        reader={reader}
        active={activeInstanceId === reader.instanceId}
        onPress={async () => {
          if (activeInstanceId === reader.instanceId) return;
          await leave();
          logoutCitizen();
          goToReaderLogin(reader.instanceId);
        }}
      />
    )),
  ].filter((row) => row !== null);

  return (
    <BottomSheet id={sheetId} theme="grey" gestureEnabled closable>
      <LayoutOffset size="default" ignoreFlex>
        <LayoutScroll>
          <BoxContainer>
            {rows.flatMap((row, index) =>
              index === 0 ? [row] : [<Divider key={`divider-${index}`} />, row],
            )}
          </BoxContainer>
        </LayoutScroll>
        <LayoutGap size="xs">
          {citizen ? null : (
            <Button
              variant="primary"
              type="outlined"
              onPress={async () => {
                await leave();
                auth();
              }}
            >
              Registrace držitele dokladu
            </Button>
          )}
          <Button
            variant="primary"
            type="base"
            onPress={async () => {
              await leave();
              logoutCitizen();
              goToReaderAuth();
            }}
          >
            {readers.length > 0 ? 'Registrace dalšího ověřovatele' : 'Registrace ověřovatele'}
          </Button>
        </LayoutGap>
      </LayoutOffset>
    </BottomSheet>
  );
}

export const registerAccountSwitchSheet = sheetRegistration(
  ACCOUNT_SWITCH_SHEET,
  AccountSwitchSheet,
);
