/*
 * Reads the records on focus and draws either an empty state or one row per record. While focused
 * it also leaves its `load` in the shared ref, so the stack can make this screen read again after
 * a delete made in a sheet. The recording switch comes from the store, and both layouts offer to
 * turn it on while it is off.
 */
import { useFocusEffect, useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { Fragment, useCallback } from 'react';

import { CitizenHistoryRoute, type CitizenHistoryParamList } from '@/core/navigation';
import { BoxContainer, Button, Divider, LayoutOffset, LayoutScroll } from '@/kit';

import { Box } from '../parts/Box';
import { BoxHistory } from './BoxHistory';
import { HISTORY_OFF_TEXT, HistoryEnabledStatus } from './HistoryEnabledStatus';
import { useHistoryListReload } from './historyListReload';
import { StatusScreen } from './StatusScreen';
import { useHistoryLog } from './useHistoryLog';

export const HISTORY_EMPTY_HEADLINE = 'Zatím nemáte v historii žádné záznamy.';
export const HISTORY_EMPTY_ON_TEXT =
  'První se zde objeví automaticky poté, co se poprvé prokážete.';

/** The list of proving records, read again each time the screen gains focus. */
export function HistoryListScreen() {
  const navigation = useNavigation<NativeStackNavigationProp<CitizenHistoryParamList>>();
  const { historyLogs, status, load, setStatus } = useHistoryLog();
  const reloadRef = useHistoryListReload();

  // `useFocusEffect` runs again whenever its callback changes, so the callback is memoised; `load`
  // keeps its identity between renders, and a redraw therefore starts no new read.
  useFocusEffect(
    useCallback(() => {
      load();
      reloadRef.current = load;
      return () => {
        // Clears the ref only if it still holds this screen's function, so a reading left there by
        // another list since then survives.
        if (reloadRef.current === load) reloadRef.current = null;
      };
    }, [load, reloadRef]),
  );

  // Also true before the first read answers and after a failed one, because both leave the array
  // empty.
  if (historyLogs.length === 0) {
    return (
      <StatusScreen
        headline={HISTORY_EMPTY_HEADLINE}
        subHeadline={status ? HISTORY_EMPTY_ON_TEXT : HISTORY_OFF_TEXT}
      >
        {status ? null : (
          <LayoutOffset top="default" withoutSides ignoreFlex>
            <Button onPress={() => setStatus(true)}>Zapnout Historii prokazování</Button>
          </LayoutOffset>
        )}
      </StatusScreen>
    );
  }

  // Records without a string `id` are keyed by position. Only a `consentGranted` of exactly true
  // counts as agreed; a missing value is drawn as refused.
  return (
    <LayoutScroll>
      <LayoutOffset top="default" bottom="3xl" bottomSave>
        <HistoryEnabledStatus status={status} onEnable={() => setStatus(true)} />
        <BoxContainer>
          {historyLogs.map((log, index) => (
            <Fragment key={typeof log.id === 'string' ? log.id : index}>
              {index > 0 ? <Divider /> : null}
              <Box>
                <BoxHistory
                  label={log.certifier}
                  dateTime={log.timeOfProving}
                  successful={log.consentGranted === true}
                  onPress={() => navigation.navigate(CitizenHistoryRoute.Detail, { log })}
                />
              </Box>
            </Fragment>
          ))}
        </BoxContainer>
      </LayoutOffset>
    </LayoutScroll>
  );
}
