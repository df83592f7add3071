import { StyleSheet, Text, View } from 'react-native';

import { isRecord, type PartnerRecord } from '../../data/records/records';
import { colors } from '../../ui/colors';
import { commonStyles } from '../../ui/commonStyles';
import { PartnerTile } from './PartnerTile';

interface PartnersTableProps {
  title: string;
  data?: readonly PartnerRecord[] | null;
  /**
   * Whether this is the start of its group, with the title; false for a
   * later part of a long group, which holds only its lines of logos.
   */
  titled?: boolean;
}

/** The height of one line of logos: a logo and the space below it. */
export const partnerLineHeight = 60 + 30;

/** One group of partners: its title over a grid of logos, two to a line; nothing for no partners. */
export function PartnersTable({ title, data, titled = true }: PartnersTableProps) {
  if (!Array.isArray(data) || data.length === 0) return null;
  return (
    <View testID={titled ? 'partners-table' : 'partners-table-part'}>
      {titled ? (
        <Text accessibilityRole="header" style={styles.title}>
          {title}
        </Text>
      ) : null}
      <View testID="partners-grid" style={[commonStyles.rowContainer, styles.grid]}>
        {data.map((partner, index) =>
          isRecord(partner as unknown) ? <PartnerTile key={index} partner={partner} /> : null,
        )}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  title: {
    marginTop: 20,
    marginBottom: 15,
    color: colors.whiteColor,
    fontWeight: '700',
    fontSize: 24,
  },
  grid: {
    flexWrap: 'wrap',
    alignItems: 'flex-start',
  },
});
