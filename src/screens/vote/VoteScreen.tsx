import { useIsFocused } from '@react-navigation/native';
import { useEffect, useMemo, useState } from 'react';
import { StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import type { AppScreenProps } from '../../app/routes';
import { setPopup } from '../../data/store/actions';
import { getVoteMovie } from '../../data/api/client';
import { displayText } from '../../data/records/displayText';
import { takeEarlyVoteList } from '../../data/vote/earlyVoteList';
import { useContent, useContentDispatch } from '../../data/store/hooks';
import { logLine } from '../../data/api/log';
import { isRecord, type MovieRecord, type VoteEventRecord } from '../../data/records/records';
import { readLocalDateTime } from '../../data/records/serverDates';
import { missingText, readUnsentVotes, type BallotProgress } from '../../data/vote/unsentVotes';
import { colors } from '../../ui/colors';
import { commonStyles } from '../../ui/commonStyles';
import { Loader } from '../../ui/Loader';
import { NoConnection } from '../../ui/NoConnection';
import { ScreenLayout } from '../../ui/ScreenLayout';
import { RowWindowList } from '../../ui/RowWindowList';
import { useLatestRequest } from '../../ui/useLatestRequest';
import { convertVoteMovies } from './voteEligibility';
import { VoteMovieCard, voteRowHeight } from './VoteMovieCard';
import { VoteOutcomePopup } from './VoteOutcomePopup';
import { VoteScanPrompt } from './VoteScanPrompt';
import { VoteUnavailableNotice } from './VoteUnavailableNotice';

/** How long the outcome popup stays up. */
export const POPUP_MS = 3000;

/** The events earliest start first; equal starts keep their order. */
function earliestFirst(list: readonly VoteEventRecord[]): VoteEventRecord[] {
  const startOf = (event: VoteEventRecord) =>
    readLocalDateTime(event.dateStart)?.getTime() ?? -Infinity;
  return list
    .map((event) => ({ event, start: startOf(event) }))
    .sort((a, b) => (a.start === b.start ? 0 : a.start < b.start ? -1 : 1))
    .map(({ event }) => event);
}

/** The event's film; an event without one gets no card rather than breaking the list. */
function filmOf(event: VoteEventRecord): MovieRecord | undefined {
  const film: unknown = Array.isArray(event.films) ? event.films[0]?.film_in_draft : undefined;
  return isRecord(film) ? (film as unknown as MovieRecord) : undefined;
}

interface VoteCard {
  event: VoteEventRecord;
  movie: MovieRecord;
  key: string;
}

/** The ids of a store list, for telling whether a record's id is among them. */
function idsOf(list: readonly { id?: unknown }[]): Set<unknown> {
  const ids = new Set<unknown>();
  for (const record of list) {
    // NaN never equals itself, so a NaN id matches nothing.
    if (record.id === record.id) ids.add(record.id);
  }
  return ids;
}

/**
 * The cards of the list, earliest first: the events with a film that the
 * store's films hold and whose id the store's timetable lists, the ones a
 * card draws itself for. Worked out once for the list, so the list knows its
 * length without building every card.
 */
function cardsOf(
  list: readonly VoteEventRecord[],
  movies: readonly MovieRecord[],
  events: readonly { id?: unknown }[],
): VoteCard[] {
  const filmIds = idsOf(movies);
  const eventIds = idsOf(events);
  const cards: VoteCard[] = [];
  earliestFirst(list).forEach((event, index) => {
    const movie = filmOf(event);
    if (movie !== undefined && filmIds.has(movie.id) && eventIds.has(event.id))
      cards.push({ event, movie, key: `${displayText(event.id)}-${index}` });
  });
  return cards;
}

/**
 * The vote list: the vote events open now, fetched again on every gain of
 * focus, one card each, earliest first. Opened after a ballot with `isPopup`
 * it shows the ballot's outcome over the list for three seconds.
 */
export function VoteScreen({ route }: AppScreenProps<'Vote'>) {
  const isPopup = route.params?.isPopup === true;
  const succes = route.params?.succes === true;
  const missing = typeof route.params?.missing === 'string' ? route.params.missing : '';
  const focused = useIsFocused();
  const dispatch = useContentDispatch();
  const { height } = useWindowDimensions();
  const [voteList, setVoteList] = useState<VoteEventRecord[] | undefined>(undefined);
  const [loaded, setLoaded] = useState(false);
  // The last request gave no usable answer; "Повторить" asks again.
  const [failed, setFailed] = useState(false);
  const [attempt, setAttempt] = useState(0);
  const beginRequest = useLatestRequest();
  // Ballots of this device whose votes did not all reach the server.
  const [unsent, setUnsent] = useState<BallotProgress[]>([]);
  const movies = useContent((state) => state.movies.data);
  const events = useContent((state) => state.events.data);
  const cards = useMemo(
    () => (voteList === undefined ? [] : cardsOf(voteList, movies, events)),
    [voteList, movies, events],
  );

  // Every gain of focus asks for the list again. Requests are never
  // cancelled: each answer replaces the list when it arrives, newer requests
  // or not, and the first to settle ends the loader.
  useEffect(() => {
    if (!focused) return;
    // eslint-disable-next-line react-hooks/set-state-in-effect
    setLoaded(false);
    const request = beginRequest();
    // The first request of a page opened here may have gone out already.
    getVoteMovie(takeEarlyVoteList())
      .then((list) => {
        if (!request.isShown()) return;
        setFailed(list === undefined);
        if (list !== undefined) setVoteList(convertVoteMovies(list));
      })
      .catch(() => {
        // No usable answer: the list stays as it was.
        if (request.isShown()) setFailed(true);
      })
      .finally(() => {
        if (request.isShown()) setLoaded(true);
      });
  }, [focused, attempt, beginRequest]);

  useEffect(() => {
    if (!focused) return;
    let current = true;
    readUnsentVotes().then(
      (list) => {
        if (current) setUnsent(list);
      },
      () => undefined,
    );
    return () => {
      current = false;
    };
  }, [focused]);
  const unsentEvents = useMemo(
    () => new Set(unsent.map((entry) => entry.eventId).filter((id) => id !== undefined)),
    [unsent],
  );

  // On creation, on every gain and loss of focus and on a new `isPopup`: the
  // popup goes up when asked for on a focused screen, and in every case a
  // timer takes it down after three seconds. The timers are never cancelled.
  useEffect(() => {
    if (isPopup && focused) dispatch(setPopup(true));
    setTimeout(() => dispatch(setPopup(false)), POPUP_MS);
  }, [isPopup, focused, dispatch]);

  logLine('SUCCESS', succes);

  let body;
  if (!loaded) {
    body = <Loader top={height / 3.2} />;
  } else if (voteList !== undefined && voteList.length > 0) {
    body = (
      <RowWindowList
        testID="vote-list"
        rows={cards}
        rowSize={voteRowHeight}
        keyOf={(card) => card.key}
        renderRow={({ event, movie }) => (
          <VoteMovieCard
            dateEnd={event.dateEnd}
            eventId={event.id}
            movie={movie}
            unsent={unsentEvents.has(event.id)}
          />
        )}
        contentContainerStyle={commonStyles.contentHorizontalWrapper}
      />
    );
  } else if (failed) {
    body = <NoConnection onRetry={() => setAttempt((count) => count + 1)} />;
  } else {
    body = <VoteUnavailableNotice />;
  }

  return (
    <ScreenLayout
      titleScreen="Голосование"
      goBackButton
      transparent={false}
      popupContent={
        isPopup ? <VoteOutcomePopup succes={succes} missing={missing} /> : <VoteScanPrompt />
      }
    >
      <View testID="vote-screen" style={styles.body}>
        {unsent.map((entry) => (
          <Text
            key={String(entry.movieId)}
            testID="vote-unsent"
            style={[styles.unsent, commonStyles.contentHorizontalWrapper]}
          >
            {`«${entry.title}»: не дошли ${missingText(entry)}. Откройте фильм и отсканируйте ` +
              'или введите билет ещё раз, чтобы отправить их.'}
          </Text>
        ))}
        {body}
      </View>
    </ScreenLayout>
  );
}

const styles = StyleSheet.create({
  body: {
    flexGrow: 1,
    paddingBottom: 15,
  },
  unsent: {
    marginTop: 15,
    color: colors.whiteColor,
    fontSize: 16,
  },
});
