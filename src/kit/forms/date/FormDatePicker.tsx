/*
 * Binds a date picker to one named form field. The controller's render state feeds both the frame,
 * which draws label, error and messages, and the picker, which reports a new date through
 * `state.onChange`. A form value that is not a valid date reaches the picker as undefined.
 */
import type { UISize } from '../../tokens';
import { FormFieldController } from '../core';
import { FormFieldFrame, type FormFieldLabel, type FormMessages } from '../fields';
import { DatePicker, isValidDate, type DatePickerStrings } from './DatePicker';

export type FormDatePickerProps = {
  field: { name: string; size?: UISize; isDisabled?: boolean; testID?: string };
  label: FormFieldLabel;
  messages?: FormMessages;
  strings: DatePickerStrings;
  valueFormat?: (value: Date) => string;
  onClear?: (value: Date) => void;
};

/**
 * Turns a text limit from the field state into a Date. Missing text, or text such as 'abc' that
 * parses to an invalid date, gives undefined, so the picker gets no limit on that side.
 */
function boundOf(text: string | undefined): Date | undefined {
  if (text === undefined) return undefined;
  const date = new Date(text);
  return isValidDate(date) ? date : undefined;
}

export function FormDatePicker({
  field,
  label,
  messages,
  strings,
  valueFormat,
  onClear,
}: FormDatePickerProps) {
  return (
    <FormFieldController
      name={field.name}
      render={(state) => (
        <FormFieldFrame
          label={label}
          isInvalid={state.isInvalid}
          isRequired={state.isRequired}
          error={state.error}
          messages={messages}
        >
          <DatePicker
            testID={field.testID}
            value={isValidDate(state.value) ? state.value : undefined}
            onChange={state.onChange}
            validationError={state.error}
            min={boundOf(state.min)}
            max={boundOf(state.max)}
            size={field.size}
            isDisabled={field.isDisabled}
            valueFormat={valueFormat}
            strings={strings}
            onClear={onClear}
          />
        </FormFieldFrame>
      )}
    />
  );
}
