import { useCallback, useMemo, useState } from 'react';
import { StyleSheet, Text, TextInput, TouchableOpacity, View } from 'react-native';

import { pushParams } from '../../app/paramsHistory';
import type { AppScreenProps } from '../../app/routes';
import { useContent } from '../../data/store/hooks';
import { colors } from '../../ui/colors';
import { commonStyles } from '../../ui/commonStyles';
import { usePalette } from '../../ui/palette';
import { RowWindowList } from '../../ui/RowWindowList';
import { ScreenLayout } from '../../ui/ScreenLayout';
import { useMinuteClock } from '../../ui/useMinuteClock';
import { GuideFilterBar } from './GuideFilterBar';
import { guideRowHeight, GuideRow } from './GuideRow';
import {
  buildGuideIndex,
  chosenFilters,
  guideView,
  toggledFilters,
  type GuideFacet,
  type GuideFilm,
  type GuideOption,
} from './guideFilters';

const guideLists = ['movies', 'events'] as const;

const keyOfRow = (film: GuideFilm, index: number) =>
  `${typeof film.movie.id}:${String(film.movie.id)}#${index}`;

/**
 * The festival guide: every film of the kept programme as a row, with
 * filters by genre, country, age rating, film or series, festival day and
 * venue and a search by title, director and cast. The filters are the
 * route's parameters, so they stand in the address, and each choice is a step
 * of the history.
 */
export function GuideScreen({ route, navigation }: AppScreenProps<'Guide'>) {
  const movies = useContent((state) => state.movies.data);
  const events = useContent((state) => state.events.data);
  const now = useMinuteClock();
  const { fill, accentText } = usePalette();
  const index = useMemo(() => buildGuideIndex(movies, events), [movies, events]);
  const filters = useMemo(() => chosenFilters(route.params), [route.params]);
  const view = useMemo(() => guideView(index, filters), [index, filters]);
  // The search field follows the address (back, forward, a link) and writes
  // its text into the address in place, without a step per keystroke.
  const [text, setText] = useState(filters.q ?? '');
  const [focused, setFocused] = useState(false);
  const [addressText, setAddressText] = useState(filters.q);
  if (addressText !== filters.q) {
    setAddressText(filters.q);
    if ((filters.q ?? '') !== text) setText(filters.q ?? '');
  }
  const changeText = useCallback(
    (next: string) => {
      setText(next);
      navigation.setParams({ ...filters, q: next === '' ? undefined : next });
    },
    [navigation, filters],
  );
  const toggle = useCallback(
    (facet: GuideFacet, option: GuideOption) =>
      navigation.dispatch(pushParams(toggledFilters(filters, facet, option), route.key)),
    [navigation, filters, route.key],
  );
  const showAll = useCallback(
    () => navigation.dispatch(pushParams({}, route.key)),
    [navigation, route.key],
  );
  const filtered = Object.keys(filters).length > 0;
  return (
    <ScreenLayout
      titleScreen="Путеводитель"
      goBackButton={false}
      transparent={false}
      contentLists={guideLists}
    >
      <View style={[styles.column, commonStyles.contentHorizontalWrapper]}>
        <TextInput
          testID="guide-search"
          accessibilityLabel="Название, режиссёр или актёр"
          placeholder="Название, режиссёр или актёр"
          placeholderTextColor={colors.lightGray}
          value={text}
          onChangeText={changeText}
          onFocus={() => setFocused(true)}
          onBlur={() => setFocused(false)}
          style={[styles.search, focused ? styles.searchFocused : null]}
        />
        <GuideFilterBar options={view.options} filters={filters} onToggle={toggle} />
        <View style={styles.summary}>
          <Text testID="guide-count" style={styles.count}>
            {`Фильмов: ${view.films.length}`}
          </Text>
          {filtered ? (
            <TouchableOpacity
              testID="guide-clear"
              accessibilityRole="button"
              onPress={showAll}
              activeOpacity={0.7}
            >
              <Text style={[styles.link, { color: accentText }]}>Сбросить фильтры</Text>
            </TouchableOpacity>
          ) : null}
        </View>
        {view.films.length === 0 ? (
          <View testID="guide-empty" style={styles.empty}>
            <Text style={styles.emptyText}>Ничего не нашлось</Text>
            {filtered ? (
              <TouchableOpacity
                testID="guide-show-all"
                accessibilityRole="button"
                onPress={showAll}
                activeOpacity={0.7}
                style={[styles.emptyButton, { backgroundColor: fill }]}
              >
                <Text style={styles.emptyButtonText}>Показать все фильмы</Text>
              </TouchableOpacity>
            ) : null}
          </View>
        ) : (
          <RowWindowList
            testID="guide-list"
            rows={view.films}
            rowSize={guideRowHeight}
            keyOf={keyOfRow}
            renderRow={(film) => <GuideRow film={film} now={now} />}
            keyboardShouldPersistTaps="handled"
          />
        )}
      </View>
    </ScreenLayout>
  );
}

const styles = StyleSheet.create({
  column: {
    flex: 1,
  },
  // A white ring round the field shows where the keyboard's focus is.
  searchFocused: {
    outlineStyle: 'solid',
    outlineWidth: 2,
    outlineOffset: 2,
    outlineColor: colors.whiteColor,
  },
  search: {
    height: 44,
    borderRadius: 22,
    borderWidth: 1,
    borderColor: colors.transparentWhite2,
    paddingHorizontal: 16,
    color: colors.whiteColor,
    fontSize: 15,
    marginTop: 8,
    outlineStyle: 'solid',
    outlineWidth: 0,
  },
  summary: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    marginTop: 10,
  },
  count: {
    color: colors.whiteColor,
    fontSize: 14,
    fontWeight: '700',
  },
  link: {
    color: colors.pinkColor,
    fontSize: 14,
  },
  empty: {
    alignItems: 'center',
    marginTop: 40,
  },
  emptyText: {
    color: colors.whiteColor,
    fontSize: 16,
  },
  emptyButton: {
    marginTop: 16,
    borderRadius: 20,
    backgroundColor: colors.pinkColor,
    paddingHorizontal: 20,
    paddingVertical: 10,
  },
  emptyButtonText: {
    color: colors.whiteColor,
    fontSize: 15,
    fontWeight: '700',
  },
});
