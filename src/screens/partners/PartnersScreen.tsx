import { LinearGradient } from 'expo-linear-gradient';
import { StyleSheet, View } from 'react-native';

import { useContent } from '../../data/hooks';
import { isRecord, type PartnerRecord } from '../../data/records';
import { colors } from '../../ui/colors';
import { commonStyles } from '../../ui/commonStyles';
import { ScreenLayout } from '../../ui/ScreenLayout';
import { PartnersTable } from './PartnersTable';

const noPartners: PartnerRecord[] = [];
const partnerLists = ['partners'] as const;

function listOf(value: unknown): PartnerRecord[] {
  return Array.isArray(value) ? value : noPartners;
}

/** The festival's partners and information partners, each group as a grid of logos. */
export function PartnersScreen() {
  const partners = useContent((state) => state.partners);
  const common = listOf(isRecord(partners) ? partners.commonPartners : undefined);
  const info = listOf(isRecord(partners) ? partners.infoPartners : undefined);
  return (
    <ScreenLayout
      titleScreen="Партнеры"
      goBackButton={false}
      transparent={false}
      contentLists={partnerLists}
    >
      <View testID="partners" style={commonStyles.contentHorizontalWrapper}>
        <PartnersTable title="Партнеры" data={common} />
        {common.length > 0 && info.length > 0 ? (
          <LinearGradient
            testID="partners-separator"
            colors={colors.gradientMainMix}
            start={{ x: 0, y: 0 }}
            end={{ x: 1, y: 0 }}
            style={styles.separator}
          />
        ) : null}
        <PartnersTable title="Информационные партнеры" data={info} />
      </View>
    </ScreenLayout>
  );
}

const styles = StyleSheet.create({
  separator: {
    height: 2,
    alignSelf: 'stretch',
    marginVertical: 30,
  },
});
