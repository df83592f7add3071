import { useEffect, useRef, useState } from 'react';
import { Image, StyleSheet, Text, TouchableOpacity, View, useWindowDimensions } from 'react-native';

import { endVote } from '../../app/appHistory';
import type { AppScreenProps } from '../../app/routes';
import placeholder from '../../assets/png';
import { getActors, sendActorVote, sendVoteMovie } from '../../data/api/client';
import { cutText, shownText } from '../../data/records/displayText';
import { getImageUrl } from '../../data/api/getImageUrl';
import { markVoted } from '../../data/store/actions';
import { useContentDispatch } from '../../data/store/hooks';
import { logLine } from '../../data/api/log';
import type { ActorRecord } from '../../data/records/records';
import {
  acceptedText,
  dropUnsent,
  keepProgress,
  missingText,
  readUnsentVotes,
  unsentFor,
  type BallotProgress,
} from '../../data/vote/unsentVotes';
import { colors } from '../../ui/colors';
import { usePalette } from '../../ui/palette';
import { commonStyles } from '../../ui/commonStyles';
import { Divider } from '../../ui/Divider';
import { GradientButton } from '../../ui/GradientButton';
import { Loader } from '../../ui/Loader';
import { ScreenLayout } from '../../ui/ScreenLayout';
import { useFailedPicture } from '../../ui/useFailedPicture';
import { useLatestRequest } from '../../ui/useLatestRequest';
import {
  actorVotes,
  ballotHint,
  filmNomination,
  isBallotComplete,
  isInGroup,
  keepingAccepted,
  type ActorGroup,
  type ActorRating,
} from './ballot';
import { RatingPicker } from './RatingPicker';
import { sendBallot } from './sendBallot';

const groups: { group: ActorGroup; heading: string; nomination: string }[] = [
  { group: 1, heading: 'Номинация — Герой "Kalvora"', nomination: 'Герой "Kalvora"' },
  { group: 0, heading: 'Номинация — Героиня "Kalvora"', nomination: 'Героиня "Kalvora"' },
];

/** The ballot: the film's rating and its actors', then the votes sent. */
export function SendVoteScreen({ route, navigation }: AppScreenProps<'SendVote'>) {
  const { movie, userId, eventId } = route.params;
  const { accentText } = usePalette();
  const { height } = useWindowDimensions();
  const dispatch = useContentDispatch();
  const [filmRating, setFilmRating] = useState<number | undefined>(undefined);
  const [actors, setActors] = useState<ActorRecord[]>([]);
  const [ratings, setRatings] = useState<ActorRating[]>([]);
  // Each new actor list gets fresh pickers.
  const [castVersion, setCastVersion] = useState(0);
  const [ready, setReady] = useState(false);
  const [sending, setSending] = useState(false);
  const sendingNow = useRef(false);
  const beginRequest = useLatestRequest();
  // The film's unfinished ballot once the visitor chose to rate it again:
  // the device no longer keeps it, and what the server accepted of it is
  // not sent again.
  const [dropped, setDropped] = useState<BallotProgress | null>(null);
  // Until the new film's actors come, and for good when they fail, the
  // ballot holds none: those of the film before are never shown or voted
  // for under this one, nor a ballot dropped for it. (Adjusting state while
  // rendering: React renders again at once with it.)
  const [castFor, setCastFor] = useState(movie);
  if (castFor !== movie) {
    setCastFor(movie);
    setActors([]);
    setRatings([]);
    setDropped(null);
  }

  // What an earlier ballot for this film left unsent; undefined until read.
  const [unsent, setUnsent] = useState<BallotProgress | null | undefined>(undefined);

  useEffect(() => {
    let current = true;
    readUnsentVotes().then(
      (list) => {
        if (current) setUnsent(unsentFor(list, movie.id) ?? null);
      },
      () => {
        if (current) setUnsent(null);
      },
    );
    return () => {
      current = false;
    };
  }, [movie]);

  // Every opening brings a new copy of the film, and the actors are asked
  // again; only the answer for the film now on the ballot is taken.
  useEffect(() => {
    const request = beginRequest();
    getActors(movie.id)
      .then(
        (list) => {
          if (list === undefined || !request.isLatest()) return;
          setActors(list);
          setRatings(list.map((actor) => ({ id: actor.id, rating: 0 })));
          setCastVersion((version) => version + 1);
        },
        () => undefined,
      )
      .finally(() => {
        if (request.isLatest()) setReady(true);
      });
  }, [movie, beginRequest]);

  const rateActor = (index: number, rating: number) =>
    setRatings((entries) =>
      entries.map((entry, at) => (at === index ? { ...entry, rating } : entry)),
    );

  // A ballot left unfinished is completed with the ratings it had: only
  // what the server has not accepted is sent, with the ticket given now.
  const completing = unsent !== undefined && unsent !== null;
  const complete = completing || isBallotComplete(filmRating, actors, ratings);
  const hint = completing ? '' : ballotHint(filmRating, actors, ratings);
  const acceptedBefore = dropped === null ? '' : acceptedText(dropped);

  // The kept unfinished ballot is dropped and the whole ballot shown again.
  const rateAgain = () => {
    if (!completing || sendingNow.current) return;
    setDropped(unsent);
    setUnsent(null);
    void dropUnsent(movie.id).catch(() => undefined);
  };

  const send = async () => {
    // One sending per ballot: further presses change nothing.
    if (sendingNow.current) return;
    let start: BallotProgress;
    if (completing) {
      start = unsent;
    } else {
      if (filmRating === undefined) return;
      start = keepingAccepted(
        {
          movieId: movie.id,
          ...(typeof eventId === 'number' ? { eventId } : {}),
          title: cutText(movie.nameRus, 'title'),
          film: { rating: filmRating, accepted: false },
          actors: actorVotes(actors, ratings).map((entry) => ({ ...entry, accepted: false })),
        },
        dropped,
      );
    }
    sendingNow.current = true;
    setSending(true);
    const markedEvent = typeof eventId === 'number' ? eventId : start.eventId;
    const done = await sendBallot(start, {
      sendFilm: (rating) => sendVoteMovie(movie.id, userId, rating),
      sendActor: (id, rating) => sendActorVote(movie.id, userId, rating, id),
      keep: keepProgress,
      pause: (ms) => new Promise((resolve) => setTimeout(resolve, ms)),
      // The vote list marks the event's card once the server has taken the film vote.
      filmAccepted: () => {
        if (typeof markedEvent === 'number') dispatch(markVoted(markedEvent));
      },
    });
    const missing = missingText(done);
    const params = {
      isPopup: true,
      succes: done.film.accepted,
      ...(missing === '' ? {} : { missing }),
    };
    logLine('params', JSON.stringify(params));
    endVote(navigation, params);
  };

  const footerButton = complete ? (
    <GradientButton
      testID="ballot-button"
      text={completing ? 'Отправить недостающее' : 'Поставить оценку'}
      inActive={sending}
      onPress={() => void send()}
    />
  ) : (
    <GradientButton
      testID="ballot-button"
      text="Не оценивать"
      inActive
      onPress={() => navigation.navigate('Vote')}
    />
  );

  const poster = getImageUrl(movie.poster);
  const posterLoad = useFailedPicture(poster);

  return (
    <ScreenLayout
      titleScreen="Голосование"
      goBackButton
      transparent={false}
      footerButton={footerButton}
    >
      {!ready || unsent === undefined ? (
        <Loader top={height / 3.8} />
      ) : (
        // The pickers span the whole window; the texts keep the side inset.
        <View>
          <View style={commonStyles.contentHorizontalWrapper}>
            <View style={styles.preview}>
              <Image
                testID="ballot-poster"
                source={poster === '' || posterLoad.failed ? placeholder : { uri: poster }}
                onError={posterLoad.onError}
                style={styles.poster}
              />
              <View style={styles.about}>
                <Text testID="ballot-title" style={styles.name}>
                  {shownText(movie.nameRus, 'title')}
                </Text>
                <Text style={[styles.origin, { color: accentText }]}>
                  {shownText(
                    `${cutText(movie.country_prod, 'line')} ${cutText(movie.year, 'badge')}`.trim(),
                    'line',
                  )}
                </Text>
              </View>
            </View>
            <Divider />
            {completing ? (
              <>
                <Text testID="ballot-unsent" accessibilityLiveRegion="polite" style={styles.hint}>
                  {`Не дошли до сервера: ${missingText(unsent)}. Они будут отправлены с этим билетом, ` +
                    'с оценками, которые вы уже поставили.'}
                </Text>
                <TouchableOpacity
                  testID="ballot-rate-again"
                  accessibilityRole="button"
                  accessibilityLabel="Оценить заново"
                  accessibilityHint="Забыть неотправленные оценки и заполнить бюллетень снова"
                  style={styles.rateAgain}
                  onPress={rateAgain}
                >
                  <Text style={styles.rateAgainText}>Оценить заново</Text>
                </TouchableOpacity>
              </>
            ) : (
              <>
                {acceptedBefore !== '' ? (
                  <Text
                    testID="ballot-accepted-before"
                    accessibilityLiveRegion="polite"
                    style={styles.hint}
                  >
                    {`Уже принято сервером и не будет отправлено ещё раз: ${acceptedBefore}.`}
                  </Text>
                ) : null}
                <Text style={commonStyles.title}>{`Номинация — ${filmNomination(movie)}`}</Text>
              </>
            )}
          </View>
          {completing ? null : (
            <>
              <RatingPicker nomination={filmNomination(movie)} setRating={setFilmRating} />
              {groups.map(({ group, heading, nomination }) =>
                actors.some((actor) => isInGroup(actor, group)) ? (
                  <View key={group} testID={`actor-group-${group}`}>
                    <Text style={[commonStyles.title, commonStyles.contentHorizontalWrapper]}>
                      {heading}
                    </Text>
                    {actors.map((actor, index) =>
                      isInGroup(actor, group) ? (
                        <RatingPicker
                          key={`${castVersion}-${index}`}
                          title={`${cutText(actor.name, 'name')} ${cutText(actor.surname, 'name')}`}
                          nomination={nomination}
                          setRating={(rating) => rateActor(index, rating)}
                        />
                      ) : null,
                    )}
                  </View>
                ) : null,
              )}
              {/* What the ballot still needs before "Поставить оценку" can be used. */}
              {hint !== '' ? (
                <Text
                  testID="ballot-hint"
                  accessibilityLiveRegion="polite"
                  style={[styles.hint, commonStyles.contentHorizontalWrapper]}
                >
                  {hint}
                </Text>
              ) : null}
            </>
          )}
        </View>
      )}
    </ScreenLayout>
  );
}

const styles = StyleSheet.create({
  preview: {
    flexDirection: 'row',
    alignItems: 'center',
    marginVertical: 15,
  },
  poster: {
    width: 100,
    height: 140,
    borderRadius: 10,
    borderWidth: 1,
    borderColor: colors.transparentWhite,
  },
  about: {
    flex: 1,
    marginLeft: 15,
  },
  name: {
    color: colors.whiteColor,
    fontSize: 20,
  },
  origin: {
    color: colors.pinkColor,
    marginTop: 8,
  },
  rateAgain: {
    alignSelf: 'center',
    minHeight: 44,
    minWidth: 44,
    justifyContent: 'center',
    paddingHorizontal: 16,
    marginBottom: 15,
    borderRadius: 22,
    borderWidth: 1,
    borderColor: colors.whiteColor,
  },
  rateAgainText: {
    color: colors.whiteColor,
    fontSize: 16,
    textDecorationLine: 'underline',
  },
  hint: {
    marginVertical: 15,
    color: colors.whiteColor,
    fontSize: 16,
    textAlign: 'center',
  },
});
