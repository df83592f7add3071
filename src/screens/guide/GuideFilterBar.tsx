import { memo } from 'react';
import { ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { cutText } from '../../data/records/displayText';
import { colors } from '../../ui/colors';
import { usePalette } from '../../ui/palette';
import {
  guideFacets,
  isChosen,
  shownOptions,
  type GuideFacet,
  type GuideFilters,
  type GuideOption,
} from './guideFilters';

const facetNames: Record<GuideFacet, string> = {
  genre: 'Жанр',
  country: 'Страна',
  age: 'Возраст',
  kind: 'Тип',
  day: 'День',
  venue: 'Площадка',
};

interface GuideFilterBarProps {
  options: Record<GuideFacet, readonly GuideOption[]>;
  filters: GuideFilters;
  onToggle: (facet: GuideFacet, option: GuideOption) => void;
}

/** A row of choices per filter, each with the number of films it leaves; a chosen one is let go by a press. */
export const GuideFilterBar = memo(function GuideFilterBar({
  options,
  filters,
  onToggle,
}: GuideFilterBarProps) {
  const { fill } = usePalette();
  return (
    <View testID="guide-filters">
      {guideFacets.map((facet) =>
        options[facet].length === 0 ? null : (
          <View
            key={facet}
            testID={`guide-facet-${facet}`}
            accessibilityRole="radiogroup"
            accessibilityLabel={facetNames[facet]}
            style={styles.facet}
          >
            <Text style={styles.facetName}>{facetNames[facet]}</Text>
            <ScrollView horizontal showsHorizontalScrollIndicator={false}>
              {shownOptions(facet, options[facet], filters).map((option) => {
                const chosen = isChosen(facet, option, filters);
                const label = cutText(option.label, 'venue');
                return (
                  <TouchableOpacity
                    key={option.value}
                    testID={`guide-option-${facet}`}
                    accessibilityRole="radio"
                    accessibilityLabel={`${facetNames[facet]}: ${label}, ${option.count}`}
                    accessibilityState={{ checked: chosen }}
                    aria-checked={chosen}
                    activeOpacity={0.7}
                    onPress={() => onToggle(facet, option)}
                    style={[
                      styles.chip,
                      chosen
                        ? [styles.chipChosen, { backgroundColor: fill, borderColor: fill }]
                        : null,
                    ]}
                  >
                    <Text style={styles.chipText} numberOfLines={1}>
                      {label} <Text style={styles.count}>{option.count}</Text>
                    </Text>
                  </TouchableOpacity>
                );
              })}
            </ScrollView>
          </View>
        ),
      )}
    </View>
  );
});

const styles = StyleSheet.create({
  facet: {
    flexDirection: 'row',
    alignItems: 'center',
    marginTop: 6,
  },
  facetName: {
    width: 72,
    color: colors.whiteColor,
    fontSize: 12,
  },
  chip: {
    borderRadius: 14,
    borderWidth: 1,
    borderColor: colors.transparentWhite2,
    paddingHorizontal: 10,
    paddingVertical: 5,
    marginRight: 6,
    maxWidth: 220,
  },
  chipChosen: {
    backgroundColor: colors.pinkColor,
    borderColor: colors.pinkColor,
  },
  chipText: {
    color: colors.whiteColor,
    fontSize: 13,
  },
  count: {
    color: colors.whiteColor,
    fontSize: 12,
  },
});
