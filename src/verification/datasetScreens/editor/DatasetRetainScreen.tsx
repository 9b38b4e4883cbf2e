/*
 * Lets the user mark which of a set's elements will be retained, one by one or all together.
 * Switches change a working copy; both bottom buttons write it back with `update` and then go to
 * the detail or to the element selection. The list of elements itself is not altered here, just
 * their `retain` flags. Tapping the introduction opens the GDPR explanation without a payload, so
 * its button simply closes it.
 */
import { useState } from 'react';
import { Pressable, View } from 'react-native';

import { Headline } from '@/core/ui';
import { BoxSection, evaluateLocale } from '@/documents';
import {
  BoxContainer,
  Button,
  Copy,
  Divider,
  Icon,
  LayoutGap,
  Message,
  useBottomSheet,
  zanColors,
} from '@/kit';

import type { DatasetElement } from '../../datasets';
import { DatasetRoute, type DatasetScreenProps } from '../DatasetRoute';
import { GDPR_RETAIN_SHEET } from '../GdprRetainSheet';
import { SwitchRow } from './SwitchRow';
import { EditorScreen } from './EditorParts';
import { useEditedDataset } from './useEditedDataset';
import { useFocusedCopy } from './useFocusedCopy';

/**
 * Makes a new object for each element, so the working list shares none with the stored set. A
 * missing set gives an empty list.
 */
const copyElements = (elements: DatasetElement[] | undefined) =>
  (elements ?? []).map((element) => ({ ...element }));

/** The choice, among a custom set's elements, of those the verifier will retain. */
export function DatasetRetainScreen({ route, navigation }: DatasetScreenProps<'DatasetRetain'>) {
  const { id } = route.params;
  const { dataset, views, update } = useEditedDataset(id);
  // Starts off even if all stored elements are retained, and switching the last one on by hand
  // does not turn it on: `follow` can only set it to false.
  const [allRetained, setAllRetained] = useState(false);
  // The switch follows the list down (never up): one element not retained turns it off.
  const follow = (list: DatasetElement[]) => {
    // An absent `retain` counts as not retained. For [true, true, false] the switch goes off; for
    // three times true it is left as it was.
    if (list.some((element) => element.retain !== true)) setAllRetained(false);
  };
  const [working, setWorking] = useFocusedCopy(dataset?.elements, copyElements, [], follow);
  const { show } = useBottomSheet();

  // An empty working copy draws nothing, as there would be no element to switch.
  if (!dataset || !views || working.length === 0) return null;
  const { schemaService, datasetSchema } = views;

  // Sets the flag in both directions: turning the switch off also clears choices that were made
  // one by one.
  const switchAll = (on: boolean) => {
    setAllRetained(on);
    setWorking(working.map((element) => ({ ...element, retain: on })));
  };
  // `follow` gets `next` and not `working`, which still holds the old list until the next render.
  const switchOne = (name: string, on: boolean) => {
    const next = working.map((element) =>
      element.name === name ? { ...element, retain: on } : element,
    );
    setWorking(next);
    follow(next);
  };
  // Stores before navigating, so the target screen can read the new flags. `pop: true` returns to
  // the Detail or Select screen already in the stack instead of adding another.
  const store = (then: typeof DatasetRoute.Detail | typeof DatasetRoute.Select) => {
    update(working);
    navigation.navigate(then, { id }, { pop: true });
  };
  // Compares counts in the stored set, not in the working copy. With 3 always-requested attributes
  // and 3 elements, the message below asks the user to select more data first.
  const onlyAlways = dataset.elements.length === datasetSchema.alwaysAttributes.length;

  return (
    <EditorScreen
      buttons={
        <>
          <Button variant="primary" type="solid" onPress={() => store(DatasetRoute.Detail)}>
            Uložit
          </Button>
          <Button variant="primary" type="outlined" onPress={() => store(DatasetRoute.Select)}>
            Upravit údaje ke kontrole
          </Button>
        </>
      }
    >
      <LayoutGap size="xl">
        <LayoutGap size="default">
          <Headline>Údaje ke zpracování</Headline>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Co znamená zpracování údajů"
            onPress={() => void show(GDPR_RETAIN_SHEET)}
          >
            <Copy center>
              {'Vyberte údaje, které chcete později\nzpracovat '}
              <Icon type="basic" name="info-circle" size={16} color={zanColors.primary600} />
            </Copy>
          </Pressable>
        </LayoutGap>
        <BoxContainer>
          <SwitchRow title="Všechny údaje" value={allRetained} onSwitch={switchAll} />
        </BoxContainer>
        {datasetSchema.categories.map((category, index) => {
          // Keeps the schema's order of attributes and drops those the set does not ask for. A
          // category left with no rows is skipped together with its heading.
          const rows = (category.attributes ?? []).filter((name) =>
            working.some((element) => element.name === name),
          );
          if (rows.length === 0) return null;
          return (
            <LayoutGap size="xs" key={`${category.name}-${index}`}>
              <BoxSection>{evaluateLocale(category.display)?.title ?? ''}</BoxSection>
              <BoxContainer>
                {rows.map((name, row) => (
                  <View key={`${name}-${row}`}>
                    {row > 0 ? <Divider /> : null}
                    <SwitchRow
                      title={schemaService.getTitleForName(name)}
                      value={working.some((e) => e.name === name && e.retain === true)}
                      onSwitch={(value) => switchOne(name, value)}
                    />
                  </View>
                ))}
              </BoxContainer>
            </LayoutGap>
          );
        })}
        {onlyAlways ? (
          <Message variant="secondary" icon={{ type: 'basic', name: 'info-circle' }}>
            Pro výběr údajů k následnému zpracování je potřeba nejdříve vybrat údaje ke kontrole.
          </Message>
        ) : null}
      </LayoutGap>
    </EditorScreen>
  );
}
