/*
 * Lets the user edit the name stored for the active reader instance. The form starts from the
 * store value, the button outside it submits through the ref, and the form's submit callback then
 * writes to the store and goes back.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useRef } from 'react';

import { ReaderAccountNameForm, type ReaderAccountNameFormHandle } from '@/accounts';
import { useActiveInstance } from '@/core/context';
import { readerAccountName, setAccountName, useAppDispatch, useAppSelector } from '@/core/store';
import { Button, LayoutGap, LayoutOffset } from '@/kit';

import type { ReaderProfileParamList } from './readerProfileRoutes';

type Props = NativeStackScreenProps<ReaderProfileParamList, 'ReaderProfileName'>;

/** Renames the reader profile in use; leaving without "Uložit" stores nothing. */
export function ProfileNameScreen({ navigation }: Props) {
  const dispatch = useAppDispatch();
  const { activeInstanceId, activeInstanceIdRef } = useActiveInstance();
  const storedName = useAppSelector(readerAccountName(activeInstanceId));
  const form = useRef<ReaderAccountNameFormHandle>(null);

  const save = ({ name }: { name: string }) => {
    const instanceId = activeInstanceIdRef?.current;
    // An empty name is stored as null: "Pokladna" is kept as typed, while "" clears the entry.
    // Without an instance id nothing is dispatched, yet the screen still closes.
    if (instanceId) dispatch(setAccountName({ instanceId, name: name.length > 0 ? name : null }));
    if (navigation.canGoBack()) navigation.goBack();
  };

  return (
    <LayoutOffset top="2xl" bottom="5xl" spaceBetween>
      <LayoutGap size="3xl" flex middle>
        <ReaderAccountNameForm
          key={storedName ?? ''}
          ref={form}
          value={storedName}
          onSubmit={save}
        />
      </LayoutGap>
      <Button onPress={() => void form.current?.submit()}>Uložit</Button>
    </LayoutOffset>
  );
}
