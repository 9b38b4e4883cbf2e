/*
 * Builds the row of filter chips anew on every render from the policy, the custom sets, the
 * organisation's sets and its groups. Pressing a chip only stores its tab in the datasets context;
 * the list beside it reads the result from there.
 */
import { ScrollView, StyleSheet } from 'react-native';

import { Chip, zanSpacing } from '@/kit';

import {
  DatasetTabNames,
  useDatasetsContext,
  useOrganizationDatasetsContext,
  type DatasetTab,
} from '../datasets';

/**
 * `key` serves React alone; which chip is selected is decided by comparing `tab`.
 */
type TabChip = { key: string; label: string; tab: DatasetTab };

/** The reader's tab chips over the dataset list: the sources and the organisation's groups. */
export function DatasetOrganizationTabs() {
  const { activeTab, setActiveTab, customDatasets } = useDatasetsContext();
  const { policy, organizationDatasets, userGroups } = useOrganizationDatasetsContext();

  // This chip needs no permission, so the row is never empty.
  const chips: TabChip[] = [{ key: 'all', label: 'Všechny', tab: { name: DatasetTabNames.ALL } }];
  if (policy?.globalTemplatesAllowed === true) {
    chips.push({ key: 'global', label: 'Globální', tab: { name: DatasetTabNames.GLOBAL } });
  }
  // Needs both the permission and a stored custom set. Deleting the last one removes the chip
  // while the active tab may still be the custom one; no chip is then highlighted.
  if (policy?.personalTemplatesAllowed === true && customDatasets.length > 0) {
    chips.push({ key: 'custom', label: 'Vlastní', tab: { name: DatasetTabNames.CUSTOM } });
  }
  if (organizationDatasets.length > 0) {
    chips.push({
      key: 'organization',
      label: 'Organizace',
      tab: { name: DatasetTabNames.ORGANIZATION },
    });
  }
  for (const group of userGroups) {
    // The prefix keeps a group's id from clashing with the fixed keys: a group with the id `all`
    // gets `group-all`.
    chips.push({
      key: `group-${group.id}`,
      label: group.name,
      tab: { name: DatasetTabNames.GROUP, groupId: group.id },
    });
  }

  // Group tabs share one name, so they are told apart by `groupId`; for other tabs the name is
  // enough.
  const isActive = (tab: DatasetTab) =>
    tab.name === activeTab.name &&
    (tab.name !== DatasetTabNames.GROUP || tab.groupId === activeTab.groupId);

  return (
    <ScrollView
      horizontal
      showsHorizontalScrollIndicator={false}
      contentContainerStyle={styles.row}
      accessibilityRole="tablist"
    >
      {chips.map((chip) => (
        <Chip
          key={chip.key}
          variant="primary"
          inverse={!isActive(chip.tab)}
          accessibilityRole="tab"
          accessibilityState={{ selected: isActive(chip.tab) }}
          onPress={() => setActiveTab(chip.tab)}
        >
          {chip.label}
        </Chip>
      ))}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  row: { gap: zanSpacing.xs, paddingHorizontal: zanSpacing.default },
});
