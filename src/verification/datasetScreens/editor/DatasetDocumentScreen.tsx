/*
 * Lets the user pick one supported document type for a dataset. The pick is kept in a local copy
 * and reaches the set through `updateType` when Save is pressed; going back otherwise drops it.
 * Radio values are schema names, the same values that the set's `type` holds.
 */
import { StyleSheet } from 'react-native';

import { Headline } from '@/core/ui';
import { DocumentSchemaService, useDocumentContext } from '@/documents';
import { BoxContainer, Button, Copy, LayoutGap, zanColors, zanSpacing } from '@/kit';
import { Radio } from '@/kit/forms';

import type { Dataset } from '../../datasets';
import type { DatasetScreenProps } from '../DatasetRoute';
import { EditorScreen } from './EditorParts';
import { useEditedDataset } from './useEditedDataset';
import { useFocusedCopy } from './useFocusedCopy';

const typeOf = (dataset: Dataset | undefined) => dataset?.type;

/** The choice of the document type a custom set asks for. */
export function DatasetDocumentScreen({
  route,
  navigation,
}: DatasetScreenProps<'DatasetDocument'>) {
  const { id } = route.params;
  const { dataset, updateType } = useEditedDataset(id);
  // Without a document context the list is empty and the screen shows no radios.
  const supportedDocuments = useDocumentContext()?.supportedDocuments ?? [];
  // Begins with the set's stored type, so the matching radio is already selected when the screen
  // opens.
  const [chosen, setChosen] = useFocusedCopy(dataset, typeOf, undefined);

  if (!dataset) return null;

  return (
    <EditorScreen
      buttons={
        <Button
          variant="primary"
          type="solid"
          onPress={() => {
            // With nothing chosen the stored type is left alone, and Save just goes back.
            if (chosen !== undefined) updateType(chosen);
            navigation.goBack();
          }}
        >
          Uložit
        </Button>
      }
    >
      <LayoutGap size="default">
        <Headline>Kontrolovaný doklad</Headline>
        <Copy>Vyberte doklad, ze kterého budete chtít údaje k ověření</Copy>
        <BoxContainer style={styles.box} accessibilityRole="radiogroup">
          {supportedDocuments.map((schema) => (
            <Radio
              key={schema.name}
              value={schema.name}
              isSelected={schema.name === chosen}
              label={{ children: new DocumentSchemaService(schema).title ?? schema.name }}
              onPress={() => setChosen(schema.name)}
            />
          ))}
        </BoxContainer>
      </LayoutGap>
    </EditorScreen>
  );
}

const styles = StyleSheet.create({
  box: {
    backgroundColor: zanColors.neutralWhite,
    borderRadius: zanSpacing.default,
    padding: zanSpacing.default,
    gap: zanSpacing.default,
  },
});
