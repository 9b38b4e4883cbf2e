import { ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Headline } from '@/core/ui';
import { DocumentSchemaService, useDocumentContext } from '@/documents';
import { BoxContainer, Button, Copy, LayoutGap, Radio, zanColors, zanSpacing } from '@/kit';

import type { Dataset } from '../../datasets';
import type { DatasetScreenProps } from '../DatasetRoute';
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
  const supportedDocuments = useDocumentContext()?.supportedDocuments ?? [];
  const insets = useSafeAreaInsets();
  const [chosen, setChosen] = useFocusedCopy(dataset, typeOf, undefined);

  if (!dataset) return null;

  return (
    <View style={styles.screen}>
      <ScrollView contentContainerStyle={styles.content}>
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
      </ScrollView>
      <View style={[styles.bottom, { paddingBottom: insets.bottom + zanSpacing.default }]}>
        <Button
          variant="primary"
          type="solid"
          onPress={() => {
            if (chosen !== undefined) updateType(chosen);
            navigation.goBack();
          }}
        >
          Uložit
        </Button>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: zanColors.secondary200 },
  content: { padding: zanSpacing.default },
  box: {
    backgroundColor: zanColors.neutralWhite,
    borderRadius: zanSpacing.default,
    padding: zanSpacing.default,
    gap: zanSpacing.default,
  },
  bottom: { paddingHorizontal: zanSpacing.default, paddingTop: zanSpacing.s },
});
