/*
 * Draws partner names as bordered, pressable boxes from a constant table of rows. The panel walks
 * the table and gives each entry to a logo component, which scales the box and opens the partner's
 * address through the shared linking hook. The box shows the name as text; no image is loaded.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { pageAddresses } from '@/core/config';
import { useLinking } from '@/core/utils';
import { Copy, LayoutGap, ratioThemeSize, zanColors, zanSpacing } from '@/kit';

/**
 * `size` is the unscaled box width, and `name` is both the visible text and the React key, so it
 * must be unique within its row.
 */
type Partner = { name: string; url: string; size: number };

/** The operator and the developer of the app, then the two programmes that funded it. */
const ROWS: readonly (readonly Partner[])[] = [
  [
    { name: 'Provozovatel', url: pageAddresses.partnerOperatorUrl, size: 100 },
    { name: 'Vývojář', url: pageAddresses.partnerDeveloperUrl, size: 100 },
  ],
  [
    { name: 'Program podpory', url: pageAddresses.partnerProgrammeUrl, size: 120 },
    { name: 'Financování', url: pageAddresses.partnerFundingUrl, size: 120 },
  ],
];

function PartnerLogo({ partner }: { partner: Partner }) {
  const { linkTo } = useLinking();
  // The height follows the scaled width at 0.4: a scaled width of 100 gives a box 40 high, and 120
  // gives 48.
  const width = ratioThemeSize(partner.size);
  return (
    <Pressable
      accessibilityRole="link"
      accessibilityLabel={partner.name}
      onPress={() => void linkTo(partner.url)}
      style={[styles.logo, { width, height: width * 0.4 }]}
    >
      <Copy size="xs" weight="bold" color={zanColors.secondary700} center>
        {partner.name}
      </Copy>
    </Pressable>
  );
}

/** The partners panel of the profile menus: two centred rows of pressable logos. */
export function PartnersPart() {
  return (
    <LayoutGap size="xl" testID="partners">
      {ROWS.map((row, index) => (
        <View key={index} style={styles.row}>
          {row.map((partner) => (
            <PartnerLogo key={partner.name} partner={partner} />
          ))}
        </View>
      ))}
    </LayoutGap>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'center', gap: zanSpacing['3xl'] },
  logo: {
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: 4,
    borderWidth: 1,
    borderColor: zanColors.secondary400,
  },
});
