import { useEffect, useRef, useState } from 'react';
import { Image, StyleSheet, Text, View, useWindowDimensions } from 'react-native';

import type { AppScreenProps } from '../../app/routes';
import placeholder from '../../assets/png';
import { getActors, sendVoteActor, sendVoteMovie } from '../../data/client';
import { cutText, shownText } from '../../data/displayText';
import { getImageUrl } from '../../data/getImageUrl';
import { markVoted } from '../../data/actions';
import { useContentDispatch } from '../../data/hooks';
import { logLine } from '../../data/log';
import type { ActorRecord } from '../../data/records';
import { colors } from '../../ui/colors';
import { usePalette } from '../../ui/palette';
import { commonStyles } from '../../ui/commonStyles';
import { Divider } from '../../ui/Divider';
import { GradientButton } from '../../ui/GradientButton';
import { Loader } from '../../ui/Loader';
import { ScreenLayout } from '../../ui/ScreenLayout';
import { useLatestRequest } from '../../ui/useLatestRequest';
import {
  actorVotes,
  ballotHint,
  filmNomination,
  isBallotComplete,
  isInGroup,
  type ActorGroup,
  type ActorRating,
} from './ballot';
import { RatingPicker } from './RatingPicker';
import { showOutcome } from './showOutcome';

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

  const complete = isBallotComplete(filmRating, actors, ratings);
  const hint = ballotHint(filmRating, actors, ratings);

  const send = async () => {
    // One sending per ballot: further presses change nothing.
    if (sendingNow.current || filmRating === undefined) return;
    sendingNow.current = true;
    setSending(true);
    const votes = actorVotes(actors, ratings);
    const filmVote = await sendVoteMovie(movie.id, userId, filmRating);
    // The vote list marks the event's card once the server has taken the film vote.
    if (filmVote.succes === true && typeof eventId === 'number') dispatch(markVoted(eventId));
    await Promise.all(
      votes.map((entry) => sendVoteActor(movie.id, userId, entry.rating, entry.id)),
    );
    const params = { isPopup: true, succes: filmVote.succes };
    logLine('params', JSON.stringify(params));
    showOutcome(navigation, params);
  };

  const footerButton = complete ? (
    <GradientButton
      testID="ballot-button"
      text="Поставить оценку"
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

  return (
    <ScreenLayout
      titleScreen="Голосование"
      goBackButton
      transparent={false}
      footerButton={footerButton}
    >
      {!ready ? (
        <Loader top={height / 3.8} />
      ) : (
        // The pickers span the whole window; the texts keep the side inset.
        <View>
          <View style={commonStyles.contentHorizontalWrapper}>
            <View style={styles.preview}>
              <Image
                testID="ballot-poster"
                source={poster === '' ? placeholder : { uri: poster }}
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
            <Text style={commonStyles.title}>{`Номинация — ${filmNomination(movie)}`}</Text>
          </View>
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
  hint: {
    marginVertical: 15,
    color: colors.whiteColor,
    fontSize: 16,
    textAlign: 'center',
  },
});
