import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useState } from 'react';
import { BackHandler, StyleSheet, View } from 'react-native';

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

export const DATASET_NAME_MAX_LENGTH = 60;
export const NAME_TOO_LONG_MESSAGE = 'Název sady údajů nesmí překročit **60 znaků**';
export const NAME_REQUIRED_MESSAGE = 'Je potřeba zadat **Název sady údajů**';

const storedName = (dataset: Dataset | undefined) => dataset?.name ?? undefined;

/**
 * A set's detail: a read-only view of a built-in or organisation set, or the editor of a
 * custom set with its name and the ways to its document, its checked and retained elements.
 */
export function DatasetDetailScreen({ route, navigation }: DatasetScreenProps<'DatasetDetail'>) {
  const { id, isCreating = false } = route.params;
  const { dataset, views, updateName, isCreation, remove, isCustomDataset } = useEditedDataset(id);
  const supportedCount = useDocumentContext()?.supportedDocuments.length ?? 0;
  const [nameText, setNameText] = useFocusedCopy(dataset, storedName, undefined);
  const [message, setMessage] = useState<string | null>(null);

  // The Android back button leaves a set being created as the header's back does: removed.
  useFocusEffect(
    useCallback(() => {
      const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
        if (!isCreation(id)) return false;
        remove(id);
        navigation.goBack();
        return true;
      });
      return () => subscription.remove();
    }, [id, isCreation, remove, navigation]),
  );

  if (!dataset || !views) return null;
  const { schemaService } = views;

  const storeName = () => updateName(nameText);
  const goTo = (name: typeof DatasetRoute.Select | typeof DatasetRoute.Retain) => {
    storeName();
    navigation.navigate(name, { id }, { pop: true });
  };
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
            {message ? (
              <View style={styles.message}>
                <Icon type="basic" name="exclamation-lg" size={12} color={zanColors.error500} />
                <View style={styles.messageText}>{parseBoldText(message)}</View>
              </View>
            ) : (
              <Copy size="s" color={zanColors.secondary700}>
                Název uvidíte pouze vy a můžete ho kdykoli změnit.
              </Copy>
            )}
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

const styles = StyleSheet.create({
  message: { flexDirection: 'row', alignItems: 'center', gap: zanSpacing.xxs },
  messageText: { flex: 1 },
});
