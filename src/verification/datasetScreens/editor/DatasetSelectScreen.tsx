/*
 * Lets the user choose which elements a dataset asks for, grouped by the schema's categories. The
 * choice is a working list in which presence means "asked for"; it is written with `update` either
 * on Save or after the GDPR sheet is confirmed on the way to the retention screen. Dismissing that
 * sheet stores nothing and stays here. Elements added here start as not retained, since retention
 * is decided on the next screen.
 */
import { useState } from 'react';
import { View } from 'react-native';

import { Headline } from '@/core/ui';
import { BoxSection, evaluateLocale } from '@/documents';
import {
  BoxContainer,
  Button,
  Copy,
  Divider,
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
 * Builds new elements from names with `retain` off, so using the main switch drops retention
 * choices made earlier.
 */
const fresh = (elements: DatasetElement[]) =>
  elements.map((e) => ({ name: e.name, retain: false }));
const copyElements = (elements: DatasetElement[] | undefined) =>
  (elements ?? []).map((element) => ({ ...element }));

/** The choice of the elements a custom set asks for, category by category. */
export function DatasetSelectScreen({ route, navigation }: DatasetScreenProps<'DatasetSelect'>) {
  const { id } = route.params;
  const { dataset, views, update } = useEditedDataset(id);
  // Read above the early return because `follow` needs it. While the views are missing it is 0,
  // and no list is shorter than that, so `follow` changes nothing.
  const allowedCount = views?.datasetSchema.allAllowedAttributes.length ?? 0;
  const [allMandatory, setAllMandatory] = useState(false);
  // The switch follows the list down (never up): fewer elements than allowed turn it off.
  const follow = (list: DatasetElement[]) => {
    // Compares lengths, not names. With 5 allowed attributes, a list of 4 turns the switch off; a
    // list of 5 completed by hand leaves it as it was.
    if (list.length < allowedCount) setAllMandatory(false);
  };
  const [working, setWorking] = useFocusedCopy(dataset?.elements, copyElements, [], follow);
  const { manager } = useBottomSheet();

  if (!dataset || !views) return null;
  const { schemaService, datasetSchema } = views;

  // Off does not empty the list: it falls back to the always-requested attributes, which the user
  // cannot deselect.
  const switchAll = (on: boolean) => {
    setAllMandatory(on);
    setWorking(fresh(on ? datasetSchema.allAllowedAttributes : datasetSchema.alwaysAttributes));
  };
  // The name is taken out first, so switching on an element twice cannot duplicate it. From [a, b,
  // c], switching a off gives [b, c]; on again gives [b, c, a], with its `retain` reset to false.
  const switchOne = (name: string, on: boolean) => {
    const rest = working.filter((element) => element.name !== name);
    const next = on ? [...rest, { name, retain: false }] : rest;
    setWorking(next);
    follow(next);
  };
  // GdprRetainSheet hides itself before it calls `onConfirm`, so the retention screen opens with
  // the sheet already gone.
  const toRetention = () =>
    void manager.show(GDPR_RETAIN_SHEET, {
      payload: {
        // `update` comes before `navigate` because the retention screen builds its rows from the
        // stored set, not from this working copy.
        onConfirm: () => {
          update(working);
          navigation.navigate(DatasetRoute.Retain, { id }, { pop: true });
        },
      },
    });

  return (
    <EditorScreen
      buttons={
        <>
          <Button
            variant="primary"
            type="solid"
            onPress={() => {
              // Returns to the Detail already in the stack, even when the user has come back here
              // from the retention screen.
              update(working);
              navigation.navigate(DatasetRoute.Detail, { id }, { pop: true });
            }}
          >
            Uložit
          </Button>
          <Button variant="primary" type="outlined" onPress={toRetention}>
            Vybrat některé ke zpracování
          </Button>
        </>
      }
    >
      <LayoutGap size="xl">
        <LayoutGap size="default">
          <Headline>Údaje ke kontrole</Headline>
          <Message variant="secondary" icon={{ type: 'basic', name: 'info-circle' }}>
            Při výběru údajů pamatujte na{' '}
            <Copy size="s" weight="medium" color={zanColors.neutralWhite}>
              zásadu minimalizace údajů
            </Copy>
            , volte pouze takové osobní údaje, které nutně potřebujete.
          </Message>
        </LayoutGap>
        <BoxContainer>
          <SwitchRow title="Všechny povinné údaje" value={allMandatory} onSwitch={switchAll} />
        </BoxContainer>
        {datasetSchema.categories.map((category, index) => {
          // Names for which the schema gives no structure are dropped before the rows are
          // numbered, so the first visible row never has a divider above it.
          const attributes = (category.attributes ?? [])
            .map((name) => schemaService.getStructureForName(name))
            .filter((attribute) => attribute !== null);
          return (
            <LayoutGap size="xs" key={`${category.name}-${index}`}>
              <BoxSection>{evaluateLocale(category.display)?.title ?? ''}</BoxSection>
              <BoxContainer>
                {attributes.map((attribute, row) => {
                  // An always-requested attribute is drawn on and locked whatever the working list
                  // holds, with a note that tells the user why it cannot be switched.
                  const always = attribute.alwaysRequested === true;
                  const on = always || working.some((e) => e.name === attribute.name);
                  return (
                    <View key={`${attribute.name}-${row}`}>
                      {row > 0 ? <Divider /> : null}
                      <SwitchRow
                        title={schemaService.getTitleForName(attribute.name)}
                        note={always ? '(předává se vždy)' : undefined}
                        value={on}
                        locked={always}
                        onSwitch={(value) => switchOne(attribute.name, value)}
                      />
                    </View>
                  );
                })}
              </BoxContainer>
            </LayoutGap>
          );
        })}
      </LayoutGap>
    </EditorScreen>
  );
}
