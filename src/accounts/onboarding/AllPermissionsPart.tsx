/*
 * Draws two overlapping badges, a request worded for the active module, and a button that opens
 * the explanation sheet. Nothing is requested here: both callbacks travel in the sheet's payload,
 * so the user's answer there reaches the same handlers the page uses for its own buttons.
 */
import { StyleSheet, View } from 'react-native';

import { useAppContext } from '@/core/context';
import { PERMISSIONS_EXPLANATION_SHEET } from '@/core/sheets';
import { IconBackground } from '@/core/ui';
import { Button, Copy, Icon, LayoutGap, ratioThemeSize, useBottomSheet, zanColors } from '@/kit';

export const ALL_PERMISSIONS_TEXTS = {
  citizen: {
    title: 'Povolte přístup k bluetooth a fotoaparátu.',
    description: 'Obojí je nezbytné při prokazování údajů z dokladů v aplikaci.',
  },
  reader: {
    title: 'Povolte přístup k fotoaparátu a bluetooth',
    description: 'Obojí budete potřebovat při kontrole dokladů v aplikaci.',
  },
} as const;

const BADGE = 88;

export type AllPermissionsPartProps = {
  /**
   * Neither callback runs on a press in this part; they are only handed to the explanation sheet.
   */
  onAccept: () => void;
  onDenny: () => void;
};

/** The picture, the request and the way to the explanation of the Bluetooth and camera use. */
export function AllPermissionsPart({ onAccept, onDenny }: AllPermissionsPartProps) {
  // A rejected `show` is swallowed below, so if the sheet fails to open, the page stays usable and
  // its own buttons still answer the request.
  const { manager } = useBottomSheet();
  // Only an explicit true selects the citizen's wording. A missing context or another module falls
  // back to the reader's.
  const isCitizen = useAppContext()?.isCitizenModule === true;
  const texts = isCitizen ? ALL_PERMISSIONS_TEXTS.citizen : ALL_PERMISSIONS_TEXTS.reader;

  return (
    <LayoutGap size="xl" center middle flex>
      <View style={styles.picture}>
        <View style={styles.topLeft}>
          <IconBackground size={BADGE}>
            <Icon type="basic" name="bluetooth" size={48} color={zanColors.primary600} />
          </IconBackground>
        </View>
        <View style={styles.bottomRight}>
          <IconBackground size={BADGE}>
            <Icon type="basic" name="camera" size={48} color={zanColors.primary600} />
          </IconBackground>
        </View>
      </View>
      <LayoutGap size="s" center>
        <Copy size="l" weight="bold" center accessibilityRole="header">
          {texts.title}
        </Copy>
        <Copy center color={zanColors.secondary700}>
          {texts.description}
        </Copy>
      </LayoutGap>
      <Button
        variant="primary"
        type="base"
        size="s"
        onPress={() =>
          void manager
            .show(PERMISSIONS_EXPLANATION_SHEET, { payload: { onAccept, onDenny } })
            .catch(() => undefined)
        }
      >
        Jak přesně budou použity?
      </Button>
    </LayoutGap>
  );
}

/**
 * The badges sit in opposite corners of a box smaller than both together: at a scale of 1, 88 + 88
 * is 176, which exceeds the width of 154 by 22 and the height of 134 by 42. The camera is drawn
 * later and so lies on top where they meet.
 */
const styles = StyleSheet.create({
  picture: { width: ratioThemeSize(154), height: ratioThemeSize(134) },
  topLeft: { position: 'absolute', top: 0, left: 0 },
  bottomRight: { position: 'absolute', right: 0, bottom: 0 },
});
