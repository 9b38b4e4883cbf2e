/*
 * Tells the user where the app is accepted and links to the full list. The text scrolls between a
 * fixed header and two buttons, one closing the sheet by its id and the other opening the list's
 * address.
 */
import { ScrollView } from 'react-native';

import { pageAddresses } from '@/core/config';
import { ROADMAP_SHEET, sheetRegistration, type AppSheetProps } from '@/core/sheets';
import { useLinking } from '@/core/utils';
import {
  Button,
  Copy,
  LayoutGap,
  LayoutOffset,
  ModalHeader,
  useBottomSheet,
  zanColors,
} from '@/kit';
import { BottomSheet } from '@/kit/flows';

/**
 * Passed on so that code importing the sheet can take its id from the same module.
 */
export { ROADMAP_SHEET };

const ROADMAP_TEXT =
  'Od 1. července 2024 se významně rozšířil počet úřadů a institucí, kde je možné prokazovat totožnost pomocí Veltra. Kliknutím na tlačítko níže zobrazíte jejich kompletní seznam.';

/** Where the app can be used, with the link to the whole list; registered, opened by no screen. */
export function RoadmapSheet({ sheetId }: AppSheetProps) {
  // Only the first button calls this. Opening the list leaves the sheet up, so the user finds it
  // again on return.
  const { hide } = useBottomSheet();
  const { linkingTo } = useLinking();
  return (
    <BottomSheet id={sheetId} gestureEnabled>
      <LayoutOffset size="xl" ignoreFlex>
        <ModalHeader title="Kde mohu Veltra použít?" />
        <ScrollView>
          <Copy size="s" color={zanColors.secondary700}>
            {ROADMAP_TEXT}
          </Copy>
        </ScrollView>
        <LayoutGap size="s">
          <Button size="l" onPress={() => void hide(sheetId)}>
            Vrátit se zpět
          </Button>
          <Button
            size="l"
            type="base"
            iconRight={{ type: 'basic', name: 'box-arrow-up-right' }}
            onPress={() => void linkingTo(pageAddresses.usagePlacesUrl)}
          >
            Zobrazit kompletní seznam
          </Button>
        </LayoutGap>
      </LayoutOffset>
    </BottomSheet>
  );
}

/**
 * Ties the id to the component; the returned function has to be called before the id can be shown.
 */
export const registerRoadmapSheet = sheetRegistration(ROADMAP_SHEET, RoadmapSheet);
