/*
 * Shows one dataset and, for a custom set, lets the user rename it and go on to choose its
 * document and elements. The typed name lives in local state until Save or a move to another
 * editor screen hands it to `updateName`, so each way forward stores it first. Elements and
 * document type are just displayed here; the other screens change them. Leaving by the Android
 * back button while the set is being created removes it. Below the name field, space is reserved
 * for the validation message so that the layout does not jump.
 */
import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useState, type ReactNode } from 'react';
import { BackHandler, StyleSheet, View, type LayoutChangeEvent } from 'react-native';

import { Headline } from '@/core/ui';
import { useDocumentContext } from '@/documents';
import { Button, Copy, Icon, LayoutGap, zanColors, zanSpacing } from '@/kit';
import { Input } from '@/kit/forms';

import type { Dataset } from '../../datasets';
import { DatasetRoute, type DatasetScreenProps } from '../DatasetRoute';
import { BulletLines, EditorBox, EditorScreen } from './EditorParts';
import { parseBoldText } from './parseBoldText';
import { useEditedDataset } from './useEditedDataset';
import { useFocusedCopy } from './useFocusedCopy';

/**
 * The limit is inclusive: 60 characters pass, 61 bring up the message. The number is also written
 * out in the text below, so change both together.
 */
export const DATASET_NAME_MAX_LENGTH = 60;
/**
 * The `**` pairs are markup that `parseBoldText` handles in NameMessage; shown through a plain
 * `Copy` they would appear as asterisks.
 */
export const NAME_TOO_LONG_MESSAGE = 'Název sady údajů nesmí překročit **60 znaků**';
export const NAME_REQUIRED_MESSAGE = 'Je potřeba zadat **Název sady údajů**';

/**
 * Turns a null name into undefined, so that the checks below have one value for "no name" besides
 * the empty string.
 */
const storedName = (dataset: Dataset | undefined) => dataset?.name ?? undefined;

/**
 * A set's detail: a read-only view of a built-in or organisation set, or the editor of a
 * custom set with its name and the ways to its document, its checked and retained elements.
 */
export function DatasetDetailScreen({ route, navigation }: DatasetScreenProps<'DatasetDetail'>) {
  const { id, isCreating = false } = route.params;
  const { dataset, views, updateName, isCreation, remove, isCustomDataset } = useEditedDataset(id);
  // Falls back to 0 without a document context. The document box offers its action just from 2
  // upwards, since with one supported document there is nothing to choose.
  const supportedCount = useDocumentContext()?.supportedDocuments.length ?? 0;
  const [nameText, setNameText] = useFocusedCopy(dataset, storedName, undefined);
  // Starts as null, so a new set opens with the hint and not with an error about a name nobody has
  // had the chance to type.
  const [message, setMessage] = useState<string | null>(null);

  // The Android back button leaves a set being created as the header's back does: removed.
  useFocusEffect(
    useCallback(() => {
      // The listener is bound to focus, not to mounting: this screen stays mounted beneath the
      // screens pushed over it, and would otherwise catch their back presses too.
      const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
        // False leaves the press to the default handling, a normal step back. True, below, marks
        // it as handled, so the screen is not popped twice.
        if (!isCreation(id)) return false;
        remove(id);
        navigation.goBack();
        return true;
      });
      return () => subscription.remove();
    }, [id, isCreation, remove, navigation]),
  );

  // This return has to stay below the hooks, which must run in the same order on each render. A
  // set can also be gone while the screen is still up, as removal comes before `goBack`.
  if (!dataset || !views) return null;
  const { schemaService } = views;

  const storeName = () => updateName(nameText);
  // With `pop: true` the stack returns to a screen of that name if it already holds one, instead
  // of pushing a second copy.
  const goTo = (name: typeof DatasetRoute.Select | typeof DatasetRoute.Retain) => {
    storeName();
    navigation.navigate(name, { id }, { pop: true });
  };
  // Each keystroke decides the message anew, so typing clears the "required" one. Emptying the
  // field shows the hint again, because length 0 is within the limit; the "required" message waits
  // for the blur.
  const onChangeText = (text: string) => {
    setNameText(text);
    setMessage(text.length > DATASET_NAME_MAX_LENGTH ? NAME_TOO_LONG_MESSAGE : null);
  };
  const onBlur = () => {
    if (nameText === undefined || nameText === '') setMessage(NAME_REQUIRED_MESSAGE);
  };

  const checked = dataset.elements.map((element) => schemaService.getTitleForName(element.name));
  const retained = dataset.elements
    .filter((element) => element.retain === true)
    .map((element) => schemaService.getTitleForName(element.name));
  // A null message is not enough: a new set whose field was never left has no message yet, but its
  // name is still undefined.
  const canSave = message === null && typeof nameText === 'string' && nameText.length > 0;

  return (
    <EditorScreen
      buttons={
        isCustomDataset ? (
          <Button
            variant="primary"
            type="solid"
            disabled={!canSave}
            onPress={() => {
              // The name must be stored before going back, because the typed text is held by this
              // screen alone.
              storeName();
              navigation.goBack();
            }}
          >
            Uložit
          </Button>
        ) : undefined
      }
    >
      <LayoutGap size="default">
        {isCustomDataset ? (
          <LayoutGap size="xs">
            <Input
              value={nameText ?? ''}
              placeholder="Název sady údajů"
              accessibilityLabel="Název sady údajů"
              autoFocus={isCreating}
              onChangeText={onChangeText}
              onBlur={onBlur}
              validationError={message ?? undefined}
              testID="dataset-name"
            />
            {/* Leaving the field may swap the hint for the message: the boxes below stay put. */}
            <SteadyHeight
              shown={message ? <NameMessage message={message} /> : <NameHint />}
              room={[
                <NameHint key="hint" />,
                <NameMessage key="required" message={NAME_REQUIRED_MESSAGE} />,
              ]}
            />
          </LayoutGap>
        ) : (
          <Headline weight="bold">{dataset.name ?? ''}</Headline>
        )}
        <EditorBox
          title="Kontrolovaný doklad"
          action={
            isCustomDataset && supportedCount > 1
              ? {
                  label: 'Upravit',
                  // The name goes first here as well, so the typed text is already stored while
                  // the document screen is open.
                  onPress: () => {
                    storeName();
                    navigation.navigate(DatasetRoute.Document, { id });
                  },
                }
              : undefined
          }
        >
          <Copy>{schemaService.title ?? ''}</Copy>
        </EditorBox>
        <EditorBox
          title="Údaje ke kontrole"
          action={
            isCustomDataset
              ? checked.length > 0
                ? { label: 'Upravit', onPress: () => goTo(DatasetRoute.Select) }
                : {
                    label: 'Přidat',
                    icon: { type: 'basic', name: 'plus-circle' },
                    onPress: () => goTo(DatasetRoute.Select),
                  }
              : undefined
          }
        >
          <BulletLines lines={checked} />
        </EditorBox>
        {isCustomDataset ? (
          <EditorBox
            title="Údaje ke zpracování"
            action={
              retained.length > 0
                ? { label: 'Upravit', onPress: () => goTo(DatasetRoute.Retain) }
                : {
                    label: 'Přidat',
                    icon: { type: 'basic', name: 'plus-circle' },
                    onPress: () => goTo(DatasetRoute.Retain),
                  }
            }
          >
            <BulletLines lines={retained} />
          </EditorBox>
        ) : null}
      </LayoutGap>
    </EditorScreen>
  );
}

function NameHint() {
  return (
    <Copy size="s" color={zanColors.secondary700}>
      Název uvidíte pouze vy a můžete ho kdykoli změnit.
    </Copy>
  );
}

function NameMessage({ message }: { message: string }) {
  return (
    <View style={styles.message}>
      <Icon type="basic" name="exclamation-lg" size={12} color={zanColors.error500} />
      <View style={styles.messageText}>{parseBoldText(message)}</View>
    </View>
  );
}

/**
 * Draws `shown` in a box at least as high as the highest of `room`, each measured unseen, so
 * that swapping one for another moves nothing below: a tap that leaves the field lands where
 * it was aimed.
 */
function SteadyHeight({ shown, room }: { shown: ReactNode; room: ReactNode[] }) {
  // One measured height per entry of `room`, at the same index. It is empty until the first
  // layout, when the minimum height is 0.
  const [heights, setHeights] = useState<number[]>([]);
  const measured = (index: number) => (event: LayoutChangeEvent) => {
    const { height } = event.nativeEvent.layout;
    // Works from the previous state because several parts can report in one pass, and each must
    // keep the others' heights. If index 1 reports 34 first, index 0 is a gap.
    setHeights((before) => {
      const next = [...before];
      next[index] = height;
      return next;
    });
  };
  // `filter(Boolean)` drops such gaps, which would make `Math.max` return NaN. With heights 17 and
  // 34 the box is at least 34 high, so swapping the hint for the message moves nothing. It is a
  // minimum, so a taller `shown` still fits.
  return (
    <View style={{ minHeight: Math.max(0, ...heights.filter(Boolean)) }}>
      {shown}
      {room.map((part, index) => (
        <View
          key={index}
          style={styles.unseen}
          aria-hidden
          pointerEvents="none"
          onLayout={measured(index)}
        >
          {part}
        </View>
      ))}
    </View>
  );
}

/**
 * `unseen` is absolute, so the measured parts add no height of their own, and its left and right
 * of 0 make them wrap at the full width of the box.
 */
const styles = StyleSheet.create({
  unseen: { position: 'absolute', top: 0, left: 0, right: 0, opacity: 0 },
  message: { flexDirection: 'row', alignItems: 'center', gap: zanSpacing.xxs },
  messageText: { flex: 1 },
});
