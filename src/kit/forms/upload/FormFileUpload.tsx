/*
 * Draws an upload field whose value, a list of files, lives in the surrounding react-hook-form
 * form; it needs a form provider above it. The button opens a bottom sheet of sources, and the
 * upload hook runs the chosen picker and hands the prepared batch back to be written into the
 * form. The attachment list below draws that same form value and reports removals by id. Local
 * state covers just the sheet, so a reset of the form also changes what is listed.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useController, useFormContext } from 'react-hook-form';

import { Button } from '../../button';
import { Copy } from '../../copy';
import { BottomSheet } from '../../sheets/BottomSheet';
import { zanColors } from '../../tokens';
import { chr4 } from '../../utils';
import { FormErrorMessage, FormMessage } from '../fields';
import { FormUploadAttachments } from './FormUploadAttachments';
import type {
  UploadButtons,
  UploadFile,
  UploadMessage,
  UploadOptions,
  UploadStrings,
} from './types';
import { useUploadFile } from './useUploadFile';

export type FormFileUploadProps = {
  field: { name: string; isDisabled?: boolean };
  options: UploadOptions;
  strings: UploadStrings;
  message?: UploadMessage;
  /**
   * A source is hidden only by an explicit false; with a key left out, or no record at all, its
   * button is shown.
   */
  buttons?: UploadButtons;
  formatBytes?: (bytes: number) => string;
  onFilesAdded?: (files: UploadFile[]) => void;
  onFilesRemoved?: (id: string) => void;
};

/**
 * Anything that is not an array, such as a form value not yet set, reads as an empty list, so
 * drawing, adding and removing need no checks of their own.
 */
const asFiles = (value: unknown): UploadFile[] => (Array.isArray(value) ? value : []);

export function FormFileUpload({
  field,
  options,
  strings,
  message,
  buttons,
  formatBytes,
  onFilesAdded,
  onFilesRemoved,
}: FormFileUploadProps) {
  const { control, getValues, setValue } = useFormContext();
  // Subscribes this component to the field, so the writes made through setValue below redraw the
  // list and the button.
  const { field: bound, fieldState } = useController({ name: field.name, control });
  const [isLauncherOpen, setLauncherOpen] = useState(false);
  // One sheet for the field's whole life, so the one that opened is the one that closes.
  const [sheetId] = useState(() => `form-file-upload-${chr4()}${chr4()}`);
  const files = asFiles(bound.value);

  // The new batch goes first and keeps its own order: adding [b, c] to [a] gives [b, c, a].
  // Nothing is cut at the limit, and the caller is told after the form has been updated.
  const addFiles = (batch: UploadFile[]) => {
    // Read the list as it is now: the pick may have ended long after this field was drawn.
    setValue(field.name, [...batch, ...asFiles(getValues(field.name))]);
    onFilesAdded?.(batch);
  };
  // Filters the list as it stands at the press, by id, because names may repeat.
  const removeFile = (id: string) => {
    setValue(
      field.name,
      asFiles(getValues(field.name)).filter((file) => file.id !== id),
    );
    onFilesRemoved?.(id);
  };

  const closeLauncher = () => setLauncherOpen(false);
  // The hook gets closeLauncher because it decides when a pick is over, including one that is
  // cancelled or fails. Its errorMessage is kept apart from the form's validation error.
  const { openImageLibrary, openCamera, openFilePicker, errorMessage } = useUploadFile({
    addFiles,
    strings,
    options,
    closeLauncher,
  });

  const limit = options.maxAttachments;
  // An undefined or zero limit never fills up. The comparison is >= because one batch may
  // overshoot: with a limit of 3, two files plus a batch of two make four, and the field stays
  // full until two remain.
  const isFull = !!limit && files.length >= limit;

  // The button is also off while the sheet is open, so it cannot be pressed again meanwhile. The
  // validation error, the picker's error and the caller's message are drawn independently and may
  // appear together.
  return (
    <View>
      <View style={styles.block}>
        <Button
          testID={`form-file-upload:${field.name}:upload-button`}
          variant="primary"
          type="outlined"
          iconLeft={{ type: 'basic', name: 'upload' }}
          disabled={isFull || !!field.isDisabled || isLauncherOpen}
          onPress={() => setLauncherOpen(true)}
        >
          {strings.buttons.upload}
        </Button>
        <Copy
          size="s"
          color={zanColors.secondary700}
          center
          testID={`form-file-upload:${field.name}:file-size-limit`}
        >
          {strings.messages.fileSizeLimit(limit)}
        </Copy>
        {options.extensions && options.extensions.length > 0 ? (
          <Copy
            size="xs"
            color={zanColors.secondary700}
            center
            testID={`form-file-upload:${field.name}:supported-formats`}
          >
            {strings.messages.supportedFormats(options.extensions)}
          </Copy>
        ) : null}
      </View>
      {fieldState.error ? <FormErrorMessage error={fieldState.error} /> : null}
      {errorMessage ? <FormErrorMessage error={{ message: errorMessage }} /> : null}
      {message ? <FormMessage messages={message.messages} /> : null}
      <FormUploadAttachments
        files={files}
        onRemove={removeFile}
        formatBytes={formatBytes}
        strings={strings.attachments}
      />
      <BottomSheet id={sheetId} visible={isLauncherOpen} gestureEnabled onClose={closeLauncher}>
        <View style={styles.sheet}>
          {buttons?.choseFromGallery !== false ? (
            <Button
              testID={`form-file-upload:${field.name}:gallery`}
              variant="primary"
              type="solid"
              iconLeft={{ type: 'basic', name: 'file-image' }}
              onPress={openImageLibrary}
            >
              {strings.buttons.chooseFromGallery}
            </Button>
          ) : null}
          {buttons?.choseFromFiles !== false ? (
            <Button
              testID={`form-file-upload:${field.name}:files`}
              variant="primary"
              type="outlined"
              iconLeft={{ type: 'basic', name: 'file-earmark-text' }}
              onPress={openFilePicker}
            >
              {strings.buttons.choseFromFiles}
            </Button>
          ) : null}
          {buttons?.createFromCamera !== false ? (
            <Button
              testID={`form-file-upload:${field.name}:camera`}
              variant="primary"
              type="outlined"
              iconLeft={{ type: 'basic', name: 'camera' }}
              onPress={openCamera}
            >
              {strings.buttons.createFromCamera}
            </Button>
          ) : null}
        </View>
      </BottomSheet>
    </View>
  );
}

const styles = StyleSheet.create({
  block: { flexGrow: 0, flexShrink: 0, gap: 8 },
  sheet: { gap: 16, paddingHorizontal: 16 },
});
