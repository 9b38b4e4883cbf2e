/*
 * Lists the picked files under a title, each with its name, size, optional message and a remove
 * button. It holds no state: the files come from the parent, and a press on the button only passes
 * the file's id up, so a row disappears once the parent supplies a shorter list.
 */
import { StyleSheet, View } from 'react-native';

import { Copy } from '../../copy';
import { BoxContainer, BoxRightAction, BoxRow } from '../../rows';
import { zanColors } from '../../tokens';
import { FormMessage } from '../fields';
import type { UploadFile, UploadStrings } from './types';

export type FormUploadAttachmentsProps = {
  files: UploadFile[];
  onRemove: (id: string) => void;
  /**
   * When absent, the bare number is shown: a size of 100 appears as (100).
   */
  formatBytes?: (bytes: number) => string;
  strings: UploadStrings['attachments'];
};

/**
 * Success and error double as colour variants; uploading and validating are no variants and fall
 * back to secondary.
 */
const messageVariant = (file: UploadFile) =>
  file.state === 'success' || file.state === 'error' ? file.state : 'secondary';

/** Files by their position in their batch; the form's own list keeps its order. */
export function orderedForDisplay(files: UploadFile[]): UploadFile[] {
  // sort works in place, so the copy keeps the form's array untouched. Equal indexes keep their
  // list order: indexes 0, 1, 0 come out as first, third, second.
  return [...files].sort((a, b) => a.index - b.index);
}

export function FormUploadAttachments({
  files,
  onRemove,
  formatBytes,
  strings,
}: FormUploadAttachmentsProps) {
  // With no files the title is left out too.
  if (files.length === 0) return null;
  return (
    <View style={styles.stack}>
      <Copy size="l" testID="form-upload-attachments:title">
        {strings.title}
      </Copy>
      <BoxContainer>
        {orderedForDisplay(files).map((file) => (
          <BoxRow
            key={file.id}
            testID={`form-upload-attachments:file:${file.id}`}
            leftPart={
              <View>
                <Copy size="s" numberOfLines={1}>
                  {file.name}
                </Copy>
                <Copy size="xs">{`(${formatBytes ? formatBytes(file.size) : String(file.size)})`}</Copy>
                {file.message ? (
                  <FormMessage
                    messages={{ children: file.message, variantType: messageVariant(file) }}
                  />
                ) : null}
              </View>
            }
            rightPart={
              <BoxRightAction
                testID={`form-upload-attachments:remove:${file.id}`}
                accessibilityRole="button"
                accessibilityLabel={`Odebrat ${file.name}`}
                icon={{ type: 'basic', name: 'trash', color: zanColors.error500 }}
                pressedColor={zanColors.error100}
                onPress={() => onRemove(file.id)}
              />
            }
          />
        ))}
      </BoxContainer>
    </View>
  );
}

const styles = StyleSheet.create({ stack: { gap: 8 } });
