import { LinearGradient } from 'expo-linear-gradient';
import { useCallback, useMemo } from 'react';
import { StyleSheet } from 'react-native';

import { useContent } from '../../data/store/hooks';
import { isRecord, type PartnerRecord } from '../../data/records/records';
import { colors } from '../../ui/colors';
import { commonStyles } from '../../ui/commonStyles';
import { ScreenLayout } from '../../ui/ScreenLayout';
import { RowWindowList } from '../../ui/RowWindowList';
import { partnerLineHeight, PartnersTable } from './PartnersTable';

/** Logos in the first part of a group, under its title: four lines of two. */
const firstPartSize = 8;
/** Logos in each later part of a group: one line of two. */
const partSize = 2;
/** A guess of the title's height with its space, until it is measured. */
const titleGuess = 20 + 30 + 15;
const separatorHeight = 30 + 2 + 30;
const partnerLists = ['partners'] as const;

type Part =
  { kind: 'group'; title: string; data: PartnerRecord[]; titled: boolean } | { kind: 'separator' };

function listOf(value: unknown): PartnerRecord[] {
  return Array.isArray(value)
    ? value.filter((item: unknown): item is PartnerRecord => isRecord(item))
    : [];
}

/**
 * A group cut into parts, so that a long group is built only where it is in
 * view: its title with its first lines, then one line each.
 */
function partsOf(title: string, data: PartnerRecord[]): Part[] {
  if (data.length === 0) return [];
  const parts: Part[] = [
    { kind: 'group', title, data: data.slice(0, firstPartSize), titled: true },
  ];
  for (let start = firstPartSize; start < data.length; start += partSize) {
    parts.push({ kind: 'group', title, data: data.slice(start, start + partSize), titled: false });
  }
  return parts;
}

function sizeOf(part: Part): number {
  if (part.kind === 'separator') return separatorHeight;
  const lines = Math.ceil(part.data.length / 2) * partnerLineHeight;
  return part.titled ? titleGuess + lines : lines;
}

/** The festival's partners and information partners, each group as a grid of logos. */
export function PartnersScreen() {
  const partners = useContent((state) => state.partners.data);
  const parts = useMemo(() => {
    const common = listOf(isRecord(partners) ? partners.commonPartners : undefined);
    const info = listOf(isRecord(partners) ? partners.infoPartners : undefined);
    return [
      ...partsOf('Партнеры', common),
      ...(common.length > 0 && info.length > 0 ? [{ kind: 'separator' } as const] : []),
      ...partsOf('Информационные партнеры', info),
    ];
  }, [partners]);
  const rowSize = useCallback((index: number) => sizeOf(parts[index]), [parts]);
  return (
    <ScreenLayout
      titleScreen="Партнеры"
      goBackButton={false}
      transparent={false}
      contentLists={partnerLists}
    >
      <RowWindowList
        testID="partners"
        rows={parts}
        rowSize={rowSize}
        measureRows
        renderRow={(part) =>
          part.kind === 'separator' ? (
            <LinearGradient
              testID="partners-separator"
              colors={colors.gradientMainMix}
              start={{ x: 0, y: 0 }}
              end={{ x: 1, y: 0 }}
              style={styles.separator}
            />
          ) : (
            <PartnersTable title={part.title} data={part.data} titled={part.titled} />
          )
        }
        contentContainerStyle={commonStyles.contentHorizontalWrapper}
      />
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
