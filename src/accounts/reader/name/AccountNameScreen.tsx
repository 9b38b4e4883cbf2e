/*
 * Lets a new reader name the account or skip the step; both ways end in the dataset tab. The form
 * owns the field and its validation, while the buttons sit outside it and reach it through a ref.
 * A valid name comes back through `save`, which stores it under the active account's id. The info
 * icon opens the sheet that explains what the name is for.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useRef } from 'react';
import { Pressable } from 'react-native';

import { useActiveInstance } from '@/core/context';
import {
  ReaderAccountRoute,
  ReaderTabsRoutes,
  useDisableHardwareBack,
  type ReaderAccountParamList,
} from '@/core/navigation';
import { READER_ACCOUNT_NAME_SHEET } from '@/core/sheets';
import { readerAccountName, setAccountName, useAppDispatch, useAppSelector } from '@/core/store';
import { Headline } from '@/core/ui';
import {
  Button,
  Copy,
  Icon,
  LayoutGap,
  LayoutOffset,
  LayoutSaveArea,
  LayoutScroll,
  useBottomSheet,
  zanColors,
} from '@/kit';

import { ReaderAccountNameForm, type ReaderAccountNameFormHandle } from './ReaderAccountNameForm';

type Props = NativeStackScreenProps<ReaderAccountParamList, 'ReaderAccountName'>;

/** The naming step of the reader onboarding; the name can be changed later in the profile. */
export function AccountNameScreen({ navigation }: Props) {
  useDisableHardwareBack({ routeName: ReaderAccountRoute.Name });
  const dispatch = useAppDispatch();
  const { show } = useBottomSheet();
  // The id selects the name to draw; the ref gives `save` the account active at the moment of the
  // submit.
  const { activeInstanceId, activeInstanceIdRef } = useActiveInstance();
  const storedName = useAppSelector(readerAccountName(activeInstanceId));
  // The handle exposes `submit`, which calls `save` only for a valid field. An invalid name
  // therefore keeps the reader on this screen.
  const form = useRef<ReaderAccountNameFormHandle>(null);

  // Also the handler of the skip button, which neither validates the field nor changes the stored
  // name.
  const toTabs = () =>
    navigation.navigate(ReaderAccountRoute.Detail, { screen: ReaderTabsRoutes.Dataset });

  // An empty name is valid and is stored as null, which removes an earlier one: 'abc' is saved as
  // 'abc', '' as null.
  const save = ({ name }: { name: string }) => {
    const instanceId = activeInstanceIdRef?.current;
    // With no active account there is nothing to store the name under; the step is still completed
    // and the tabs open.
    if (instanceId) dispatch(setAccountName({ instanceId, name: name.length > 0 ? name : null }));
    toTabs();
  };

  return (
    <LayoutSaveArea>
      <LayoutScroll keyboardShouldPersistTaps="handled">
        <LayoutOffset top="2xl" bottom="xl" spaceBetween>
          <LayoutGap size="xl">
            <Headline center>Vaše pojmenování profilu</Headline>
            <Copy center>
              {
                'Zadané jméno se u profilu zobrazí pro lepší přehlednost, například pokud má organizace více profilů.'
              }{' '}
              <Pressable
                accessibilityRole="button"
                accessibilityLabel="Proč pojmenování"
                onPress={() => void show(READER_ACCOUNT_NAME_SHEET)}
              >
                <Icon type="basic" name="info-circle" size={16} color={zanColors.primary600} />
              </Pressable>
            </Copy>
            {/* Keyed by the stored name so that the form starts from it once it is read. */}
            <ReaderAccountNameForm
              key={storedName ?? ''}
              ref={form}
              value={storedName}
              onSubmit={save}
            />
          </LayoutGap>
          <LayoutGap size="s">
            <Button onPress={() => void form.current?.submit()}>Potvrdit</Button>
            <Button type="outlined" onPress={toTabs}>
              Přeskočit
            </Button>
          </LayoutGap>
        </LayoutOffset>
      </LayoutScroll>
    </LayoutSaveArea>
  );
}
