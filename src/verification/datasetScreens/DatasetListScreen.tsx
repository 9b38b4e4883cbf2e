/*
 * Draws the dataset list for readers and citizens from one component. The sets and the selection
 * come from the datasets context, sync state and policy from the organisation context, and titles
 * from the schema lookup. The selected set is split off to the top and the rest are listed below
 * it. Pressing a lower row stores its id as the selection, and the split is worked out again on
 * the next render, so the screen keeps no state of its own. The info action and the add button
 * both lead to the detail. A set whose type has no title is not drawn.
 */
import { useFocusEffect } from '@react-navigation/native';
import { useCallback } from 'react';
import { RefreshControl, ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useAppContext } from '@/core/context/AppContext';
import { useHardwareBackToExit } from '@/core/navigation';
import { BoxSection } from '@/documents';
import {
  BoxContainer,
  BoxRightAction,
  BoxRow,
  Button,
  Copy,
  Divider,
  EmptyStateMessage,
  Icon,
  LayoutGap,
  zanColors,
  zanRadius,
  zanSpacing,
} from '@/kit';

import { useDatasetsContext, useOrganizationDatasetsContext, type Dataset } from '../datasets';
import { useDatasetContext } from '../datasetEditing/DatasetContext';
import { DatasetOrganizationTabs } from './DatasetOrganizationTabs';
import { useDatasetNavigation } from './useDatasetNavigation';
import { useSchemaTitle } from './useSchemaTitles';

/**
 * Serves both the selected set and the ones below it. Without `onPress` the row also drops its
 * button role, so a screen reader does not announce the selected set as something to press; the
 * info action stays pressable either way. A set still without a name shows an empty string.
 */
function DatasetRow({
  dataset,
  title,
  active = false,
  onPress,
  onInfo,
}: {
  dataset: Dataset;
  title: string;
  active?: boolean;
  onPress?: () => void;
  onInfo: () => void;
}) {
  return (
    <BoxRow
      rounded={active}
      onPress={onPress}
      accessibilityRole={onPress ? 'button' : undefined}
      accessibilityLabel={`${dataset.name ?? ''}, ${title}`}
      styleParts={{ leftPartView: styles.leftIcon }}
      leftPart={
        active ? (
          <Icon type="basic" name="check-circle-fill" size={20} color={zanColors.success500} />
        ) : null
      }
      rightPart={
        <BoxRightAction
          accessibilityRole="button"
          accessibilityLabel={`Detail sady ${dataset.name ?? ''}`.trim()}
          icon={{ type: 'basic', name: 'info-circle', size: 16 }}
          onPress={onInfo}
        />
      }
    >
      <View style={styles.rowText}>
        <Copy>{dataset.name ?? ''}</Copy>
        <Copy size="s" color={zanColors.secondary700}>
          {title}
        </Copy>
      </View>
    </BoxRow>
  );
}

/**
 * The list of verification sets: a reader's first tab, or a citizen's list before checking
 * someone else's document. The selected set on top, the other sets of the active tab below.
 */
export function DatasetListScreen() {
  const app = useAppContext();
  // Strict comparison: without an app context the screen behaves as a reader's.
  const citizen = app?.isCitizenModule === true;
  const setHideTabBar = app?.setHideTabBar;
  const insets = useSafeAreaInsets();
  const { datasets, selectedDataset, storeSelectedDataset } = useDatasetsContext();
  const { syncing, sync, policy } = useOrganizationDatasetsContext();
  const { create } = useDatasetContext();
  const { openDetail, openVerification } = useDatasetNavigation();
  const schemaTitle = useSchemaTitle();

  // Android back leaves the app only from a reader's list; a citizen came here from another screen
  // and goes back to it.
  useHardwareBackToExit({ ignore: citizen });
  // Runs on each focus, not just on mount, because other screens may have changed the tab bar in
  // between. The callback must stay memoised: a new function on every render would run the effect
  // again each time.
  useFocusEffect(
    useCallback(() => {
      // A reader passes false here, which brings the bar back rather than leaving it as it was.
      setHideTabBar?.(citizen);
    }, [citizen, setHideTabBar]),
  );

  // Undefined for a type the schemas do not know, which hides the whole top section.
  const selectedTitle = selectedDataset ? schemaTitle(selectedDataset.type) : undefined;
  // The selected set is left out so that it is not listed twice: of four sets with known types and
  // one selected, three remain. With nothing selected the id test passes for every set, and only
  // the title decides.
  const others = datasets.filter(
    (dataset) => dataset.id !== selectedDataset?.id && schemaTitle(dataset.type) !== undefined,
  );
  // A citizen may add sets whatever the policy says; a reader needs an explicit permission, so a
  // policy not yet there hides the button.
  const canAdd = citizen || policy?.personalTemplatesAllowed === true;

  // The set has to be made first, as the detail is opened by its id. The `true` marks it as being
  // created, which lets the detail discard it when the user backs out.
  const add = () => {
    const made = create();
    openDetail(made.id, true);
  };

  const content = (
    <LayoutGap size="xl" style={styles.content}>
      {selectedDataset && selectedTitle !== undefined ? (
        <LayoutGap size="xs">
          <BoxSection>Aktivní sada ke kontrole</BoxSection>
          <DatasetRow
            active
            dataset={selectedDataset}
            title={selectedTitle ?? ''}
            onInfo={() => openDetail(selectedDataset.id)}
          />
        </LayoutGap>
      ) : null}
      <LayoutGap size="xs">
        <BoxSection>Další sady</BoxSection>
        {others.length > 0 ? (
          <BoxContainer>
            {others.map((dataset, index) => (
              <View key={`${dataset.id}-${index}`}>
                {index > 0 ? <Divider /> : null}
                <DatasetRow
                  dataset={dataset}
                  title={schemaTitle(dataset.type) ?? ''}
                  onPress={() => storeSelectedDataset(dataset.id)}
                  onInfo={() => openDetail(dataset.id)}
                />
              </View>
            ))}
          </BoxContainer>
        ) : (
          <EmptyStateMessage
            size="s"
            icon={{ type: 'colored', name: 'cactus' }}
            title="Žádná další sada"
            copy="V této kategorii není k dispozici žádná další ověřovací sada"
          />
        )}
      </LayoutGap>
    </LayoutGap>
  );

  // The bottom bar lies over the scroll view, so the list gets extra bottom padding to let its
  // last row scroll clear of the buttons. `box-none` lets touches beside the buttons reach the
  // rows underneath. Pull to refresh is offered to a reader only.
  return (
    <View style={styles.screen} testID="dataset-list">
      {citizen ? null : (
        <View style={styles.tabs}>
          <DatasetOrganizationTabs />
        </View>
      )}
      <ScrollView
        style={styles.fill}
        contentContainerStyle={{ paddingBottom: zanSpacing['6xl'] * 2 + insets.bottom }}
        refreshControl={
          citizen ? undefined : (
            <RefreshControl refreshing={syncing} onRefresh={() => void sync()} />
          )
        }
      >
        {content}
      </ScrollView>
      <View
        pointerEvents="box-none"
        style={[styles.bottom, { paddingBottom: insets.bottom + zanSpacing.default }]}
      >
        {canAdd ? (
          <View style={styles.addRow} pointerEvents="box-none">
            <Button
              size="l"
              iconLeft={{ type: 'basic', name: 'plus-lg' }}
              styles={{ container: styles.add }}
              onPress={add}
            >
              Přidat
            </Button>
          </View>
        ) : null}
        {citizen ? (
          <Button variant="primary" type="solid" onPress={openVerification}>
            Kontrola dokladu
          </Button>
        ) : null}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: zanColors.secondary200 },
  fill: { flex: 1 },
  tabs: { paddingTop: zanSpacing.default },
  content: { paddingHorizontal: zanSpacing.default, paddingTop: zanSpacing.xl },
  rowText: { paddingVertical: zanSpacing.s, gap: zanSpacing.xxs },
  leftIcon: { paddingTop: 0, paddingBottom: 0, alignSelf: 'center' },
  bottom: {
    position: 'absolute',
    left: zanSpacing.default,
    right: zanSpacing.default,
    bottom: 0,
    gap: zanSpacing.default,
  },
  addRow: { flexDirection: 'row', justifyContent: 'flex-end' },
  add: { borderRadius: zanRadius['8xl'] },
});
