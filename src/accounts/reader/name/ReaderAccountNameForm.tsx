import { forwardRef, useImperativeHandle, useLayoutEffect, useMemo, useRef } from 'react';
import { useStore } from 'react-redux';

import { useActiveInstance } from '@/core/context';
import { accountNames, type RootState } from '@/core/store';
import { FormInput, ZanForm, getFormDefinition, useZanForm } from '@/kit/forms';

import { useIdentityContext } from '../../identity/IdentityContext';
import {
  namesOfOtherReaders,
  readerAccountNameSchema,
  type ReaderAccountNameValues,
} from './readerAccountNameRules';

export type ReaderAccountNameFormHandle = {
  /** Validates the field and, only when valid, calls `onSubmit`. */
  submit: () => Promise<void>;
};

export type ReaderAccountNameFormProps = {
  /** The account's current name, or none. */
  value: string | null | undefined;
  onSubmit: (values: ReaderAccountNameValues) => void;
};

/** The one-field form of a reader account's name, with its rules. */
export const ReaderAccountNameForm = forwardRef<
  ReaderAccountNameFormHandle,
  ReaderAccountNameFormProps
>(function ReaderAccountNameForm({ value, onSubmit }, ref) {
  const store = useStore<RootState>();
  const { readers } = useIdentityContext();
  const { activeInstanceIdRef } = useActiveInstance();
  const latest = useRef({ readers, onSubmit });
  useLayoutEffect(() => {
    latest.current = { readers, onSubmit };
  });

  const formSchema = useMemo(
    () =>
      readerAccountNameSchema({
        currentName: value,
        // Read at the moment of each check: the names as they are stored then.
        otherNames: () =>
          namesOfOtherReaders(
            accountNames(store.getState()),
            latest.current.readers.map((reader) => reader.instanceId),
            activeInstanceIdRef?.current,
          ),
      }),
    [activeInstanceIdRef, store, value],
  );
  const formMethods = useZanForm<ReaderAccountNameValues>({
    formSchema,
    defaultValues: { name: value ?? '' },
    // Once left, the field is checked as it is typed: a message that went only on leaving it
    // would move the buttons below from under the tap that leaves it.
    mode: 'onTouched',
  });
  const formDefinition = getFormDefinition(formSchema, formMethods);

  useImperativeHandle(
    ref,
    () => ({
      submit: () =>
        formMethods.handleSubmit((values) => latest.current.onSubmit({ name: values.name }))(),
    }),
    [formMethods],
  );

  return (
    <ZanForm formDefinition={formDefinition}>
      <FormInput
        field={{ name: 'name', placeholder: 'Vaše jméno', autoCapitalize: 'sentences' }}
        label={{ children: 'Vaše jméno' }}
      />
    </ZanForm>
  );
});
