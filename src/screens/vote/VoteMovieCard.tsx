import { useNavigation } from '@react-navigation/native';
import { StyleSheet, TouchableOpacity } from 'react-native';

import type { AppNavigation } from '../../app/routes';
import { cutText } from '../../data/records/displayText';
import { useContent } from '../../data/store/hooks';
import { preferredPosterUrl } from '../../data/records/posterAddress';
import type { MovieRecord } from '../../data/records/records';
import { routeCopy } from '../../data/records/routeCopy';
import { PosterCard, posterCardHeight } from '../../ui/PosterCard';
import { isReadyForVote } from './voteEligibility';

/** Space above a card. */
const cardSpace = 15;

/** The height a card takes in the list, its space above included. */
export const voteRowHeight = cardSpace + posterCardHeight;

interface VoteMovieCardProps {
  /** The screening's end, "T" form. */
  dateEnd: string;
  /** The vote event's id, which the store's timetable must list. */
  eventId: number;
  movie: MovieRecord;
  /** Whether a ballot of this device for the event has votes the server did not accept. */
  unsent?: boolean;
}

/**
 * One film of the vote list. It is drawn only for a film the store's films
 * hold and an event the store's timetable lists. The badge shows whether the
 * screening had ended when the card was drawn, or that this device's film
 * vote for the event was accepted; the press asks again.
 */
export function VoteMovieCard({ dateEnd, eventId, movie, unsent = false }: VoteMovieCardProps) {
  const navigation = useNavigation<AppNavigation>();
  const filmListed = useContent((state) => state.movies.data.some((film) => film.id === movie.id));
  const voted = useContent((state) => state.vote.voted.includes(eventId));
  const eventListed = useContent((state) =>
    state.events.data.some((event) => event.id === eventId),
  );
  if (!filmListed || !eventListed) return null;

  const ready = isReadyForVote(dateEnd);
  const poster = preferredPosterUrl(movie);
  const title = cutText(movie.nameRus, 'title');
  // A card voted on from this device says so; a press still goes to the
  // scan, and the server decides whether a second vote counts.
  // A ballot with votes still missing says so before anything else.
  const badge = unsent
    ? 'Не всё отправлено'
    : voted
      ? 'Вы проголосовали'
      : ready
        ? 'Голосуй!'
        : undefined;
  const open = () => {
    if (isReadyForVote(dateEnd)) {
      navigation.navigate('QrReader', { movie: routeCopy(movie), eventId });
    } else {
      navigation.navigate('VoteUnavailable');
    }
  };
  return (
    <TouchableOpacity
      testID="vote-card"
      accessibilityRole="button"
      // Read as shown: the mark over the title.
      accessibilityLabel={badge === undefined ? title : `${badge}, ${title}`}
      activeOpacity={0.7}
      style={styles.card}
      onPress={open}
    >
      <PosterCard poster={poster} title={title} time={badge} />
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  card: {
    marginTop: cardSpace,
  },
});
