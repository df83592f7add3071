import type { ActorRecord, MovieRecord } from '../../data/records';
import { segmentOf } from '../../data/request';

// The rules of the ballot, apart from its screen.

/** The programme number that marks a series; only the number counts, not the text "95". */
export const SERIES_PROGRAMME = 95;

export function filmNomination(movie: MovieRecord): string {
  return movie.programm_id === SERIES_PROGRAMME ? 'Лучший сериал' : 'Лучший фильм';
}

/** 1 places an actor among the heroes, 0 among the heroines; nothing else is voted on. */
export type ActorGroup = 1 | 0;

/** The longest actor id a vote is sent for, in characters of the sent segment. */
export const MAX_ACTOR_ID_LENGTH = 64;

/**
 * Whether a vote can be sent for this id: a text or a finite number that can
 * stand as one segment of the vote address, of a sensible length. An actor
 * without one would get a picker whose vote is never sent.
 */
export function hasUsableId(actor: ActorRecord): boolean {
  const segment = segmentOf(actor.id);
  return segment !== undefined && segment.length <= MAX_ACTOR_ID_LENGTH;
}

/** Whether the actor stands in the group: its `sex` says so and a vote can be sent for it. */
export function isInGroup(actor: ActorRecord, group: ActorGroup): boolean {
  return actor.sex === group && hasUsableId(actor);
}

/** Whether the actor has a picker at all: in the hero or the heroine group. */
export function isVotable(actor: ActorRecord): boolean {
  return isInGroup(actor, 1) || isInGroup(actor, 0);
}

/** One rating per actor of the list, in its order. */
export interface ActorRating {
  id: ActorRecord['id'];
  rating: number;
}

/**
 * The ballot is complete when the film has a rating from 1 to 10 and every
 * actor who has a picker has one too. Actors in neither group have no picker,
 * so they cannot hold the ballot back.
 */
export function isBallotComplete(
  filmRating: number | undefined,
  actors: readonly ActorRecord[],
  ratings: readonly ActorRating[],
): boolean {
  if (filmRating === undefined || filmRating === 0) return false;
  return actors.every((actor, index) => !isVotable(actor) || (ratings[index]?.rating ?? 0) > 0);
}

/** The actor votes to send: those of the actors with a picker. */
export function actorVotes(
  actors: readonly ActorRecord[],
  ratings: readonly ActorRating[],
): ActorRating[] {
  return ratings.filter((entry, index) => actors[index] !== undefined && isVotable(actors[index]));
}

/** The picker's value at a resting scroll offset: the nearest whole step, 0 to 10. */
export function pickerValue(offset: number, itemWidth: number): number {
  if (!(itemWidth > 0) || !Number.isFinite(offset)) return 0;
  return Math.min(10, Math.max(0, Math.round(offset / itemWidth)));
}
