/*
 * Draws a switch bound to a form field, with an optional label on its left and the error and
 * messages below. The value is read through FormFieldController, but changes are written with the
 * form's setValue so that each flip can carry its own options. The field's own callback follows
 * the write.
 */
import { StyleSheet, View } from 'react-native';
import { useFormContext } from 'react-hook-form';

import { zanSpacing, type UISize } from '../../tokens';
import { FormFieldController } from '../core';
import { FormErrorMessage, FormLabel, FormMessage } from '../fields';
import type { FormFieldLabel, FormMessages } from '../fields';
import { Switch } from './Switch';

export type FormSwitchProps = {
  field: {
    name: string;
    size?: UISize;
    isDisabled?: boolean;
    onChange?: (value: boolean) => void;
    testID?: string;
  };
  label?: FormFieldLabel;
  messages?: FormMessages;
};

/**
 * The switch is on for exactly true; undefined, 1 or "true" are drawn as off.
 */
export function FormSwitch({ field, label, messages }: FormSwitchProps) {
  const { setValue } = useFormContext();
  return (
    <FormFieldController
      name={field.name}
      render={(state) => (
        <View>
          <View style={styles.row}>
            {label ? (
              <View style={styles.labelBox}>
                <FormLabel
                  size={field.size}
                  style={[label.style, styles.noMargin]}
                  isInvalid={state.isInvalid}
                  isRequired={state.isRequired}
                >
                  {label.children}
                </FormLabel>
              </View>
            ) : null}
            <Switch
              testID={field.testID}
              value={state.value === true}
              isDisabled={field.isDisabled}
              onSwitch={(next) => {
                // Validation is requested here explicitly, so the error is brought up to date on
                // each flip whatever validation mode the form uses. Going through state.onChange
                // would leave that timing to the mode.
                setValue(field.name, next, { shouldTouch: true, shouldValidate: true });
                field.onChange?.(next);
              }}
            />
          </View>
          {state.error ? <FormErrorMessage error={state.error} /> : null}
          {messages ? <FormMessage messages={messages.messages} /> : null}
        </View>
      )}
    />
  );
}

/**
 * The label box takes the free width and pushes the switch to the far edge. noMargin is applied
 * after the label's own style, so it wins and the label stays centred on the row.
 */
const styles = StyleSheet.create({
  row: {
    flexGrow: 1,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    gap: zanSpacing.default,
  },
  labelBox: { flex: 1 },
  noMargin: { marginBottom: 0 },
});
