/*
 * Shows whether the data was shared or refused, then closes the session, with a possible stop at
 * the history prompt. The answer comes from the route params or from the session, and
 * `CredentialSendResponseService` reads the consent out of it. The store's history settings decide
 * what the single button does.
 */
import { useRoute, type RouteProp } from '@react-navigation/native';

import { useDisableHardwareBack } from '@/core/navigation';
import { HISTORY_PROMPT_SHEET } from '@/core/sheets';
import { MAX_HISTORY_ASKINGS, citizenSlice, useAppSelector } from '@/core/store';
import { IconBackground } from '@/core/ui';
import { Button, Copy, Icon, LayoutGap, LayoutOffset, useBottomSheet, zanColors } from '@/kit';

import { ProveSelfRoute, type ProveSelfStackParamList } from '../navigation/ProveSelfRoute';
import { CredentialSendResponseService } from '../session/CredentialSendResponseService';
import { useProveSelfContext } from '../session/ProveSelfContext';

type Route = RouteProp<ProveSelfStackParamList, typeof ProveSelfRoute.Finish>;

export const SHARED_TEXT = 'Úspěšně jste nasdíleli údaje';
export const REFUSED_TEXT = 'Odmítli jste nasdílet údaje';

/**
 * How the presentation ended. Leaving offers to switch the proving history on, until the
 * citizen has been asked often enough or has it on already.
 */
export function ProveSelfFinishScreen() {
  const { params } = useRoute<Route>();
  const session = useProveSelfContext();
  const { manager } = useBottomSheet();
  const historyOn = useAppSelector(citizenSlice.historyAllowed);
  const asked = useAppSelector(citizenSlice.historyAskedStatus);
  useDisableHardwareBack({ routeName: ProveSelfRoute.Finish });

  // The answer given in the route wins; the session's own copy is used when the screen was opened
  // without params. With neither, the service gets null.
  const response = new CredentialSendResponseService(
    params?.credentialSendResponse ?? session?.credentialResponse ?? null,
  );
  // Nothing is drawn without an answer or a session. The check also lets `onContinue` use
  // `session` without optional chaining.
  if (!response.firstResponse || !session) return null;
  const allowed = response.isAllowed;

  const onContinue = () => {
    if (historyOn || asked >= MAX_HISTORY_ASKINGS) {
      session.endProvingSelf();
      return;
    }
    // The session does not end here: the prompt receives `endProvingSelf` and ends it after the
    // citizen has chosen. It is passed as a bare function, so it must not depend on `this`. The
    // session goes along so the presentation just finished can be recorded.
    void manager.show(HISTORY_PROMPT_SHEET, {
      payload: { onContinue: session.endProvingSelf, proveSelfContext: session },
    });
  };

  return (
    <LayoutOffset top="default" bottom="default" bottomSave spaceBetween>
      <LayoutGap flex middle center size="xl">
        <IconBackground>
          <Icon
            type="basic"
            name={allowed ? 'check-lg' : 'x-lg'}
            size={64}
            color={zanColors.primary600}
          />
        </IconBackground>
        <Copy size="l" weight="bold" center>
          {allowed ? SHARED_TEXT : REFUSED_TEXT}
        </Copy>
      </LayoutGap>
      <Button onPress={onContinue}>Na přehled dokladů</Button>
    </LayoutOffset>
  );
}
