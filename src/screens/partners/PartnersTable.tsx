import { StyleSheet, Text, View } from 'react-native';

import { isRecord, type PartnerRecord } from '../../data/records';
import { colors } from '../../ui/colors';
import { commonStyles } from '../../ui/commonStyles';
import { PartnerTile } from './PartnerTile';

interface PartnersTableProps {
  title: string;
  data?: readonly PartnerRecord[] | null;
}

/** One group of partners: its title over a grid of logos, two to a line; nothing for no partners. */
export function PartnersTable({ title, data }: PartnersTableProps) {
  if (!Array.isArray(data) || data.length === 0) return null;
  return (
    <View testID="partners-table">
      <Text accessibilityRole="header" style={styles.title}>
        {title}
      </Text>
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
