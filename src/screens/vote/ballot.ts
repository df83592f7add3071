import type { ActorRecord, MovieRecord } from '../../data/records/records';
import { segmentOf } from '../../data/api/request';
import type { BallotProgress } from '../../data/vote/unsentVotes';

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

/** The highest rating; "—" (0) is the lowest value of a picker. */
export const topRating = 10;

function clampRating(value: number): number {
  return Math.min(topRating, Math.max(0, Math.round(value)));
}

/** What a picker takes besides a drag: a tap on a value, a key, or steps of the wheel. */
export type PickerInput =
  { kind: 'tap'; value: number } | { kind: 'key'; key: string } | { kind: 'wheel'; steps: number };

/**
 * The value a picker moves to for an input, counted from `from`, the value
 * it was last sent to (not from where its scrolling happens to be), so that
 * quick presses each move one step. Undefined for a key the picker leaves alone.
 */
export function pickerTarget(from: number, input: PickerInput): number | undefined {
  switch (input.kind) {
    case 'tap':
      return clampRating(input.value);
    case 'wheel':
      return clampRating(from + input.steps);
    case 'key':
      switch (input.key) {
        case 'ArrowRight':
          return clampRating(from + 1);
        case 'ArrowLeft':
          return clampRating(from - 1);
        case 'Home':
          return 0;
        case 'End':
          return topRating;
        default:
          return undefined;
      }
  }
}

/** How far a wheel turns for one step: one notch of a mouse wheel. */
export const wheelStepPixels = 100;

/** Pixels of a wheel event: its delta in lines or pages counted as pixels. */
function wheelPixels(delta: number, deltaMode: number): number {
  if (deltaMode === 1) return delta * 40;
  if (deltaMode === 2) return delta * 800;
  return delta;
}

/**
 * The whole steps a vertical wheel turn gives and what is carried to the
 * next turn: down (a positive delta) is towards 10. A touchpad's small
 * deltas add up until they make a step; turning the other way starts afresh.
 */
export function wheelSteps(
  carried: number,
  deltaY: number,
  deltaMode = 0,
): { steps: number; carried: number } {
  const pixels = wheelPixels(deltaY, deltaMode);
  if (!Number.isFinite(pixels) || pixels === 0) return { steps: 0, carried };
  const total = Math.sign(pixels) === Math.sign(carried) ? carried + pixels : pixels;
  // `|| 0` turns a -0 into 0.
  const steps = Math.trunc(total / wheelStepPixels) || 0;
  return { steps, carried: total - steps * wheelStepPixels };
}

/** How many of the ballot's ratings are still missing: the film's and each votable actor's. */
export function missingRatings(
  filmRating: number | undefined,
  actors: readonly ActorRecord[],
  ratings: readonly ActorRating[],
): number {
  const film = filmRating === undefined || filmRating === 0 ? 1 : 0;
  const cast = actors.filter(
    (actor, index) => isVotable(actor) && !((ratings[index]?.rating ?? 0) > 0),
  ).length;
  return film + cast;
}

/** The line that says what the ballot still needs; empty once it is complete. */
export function ballotHint(
  filmRating: number | undefined,
  actors: readonly ActorRecord[],
  ratings: readonly ActorRating[],
): string {
  const missing = missingRatings(filmRating, actors, ratings);
  if (missing === 0) return '';
  if (!actors.some(isVotable)) return 'Оцените фильм';
  return `Оцените фильм и всех актёров: осталось ${missing}`;
}

/**
 * A ballot rated again after an unfinished one of the same film was dropped:
 * what the server accepted of the earlier ballot stays accepted, with the
 * rating it was accepted with, and is not sent again; the rest goes with
 * the new ratings.
 */
export function keepingAccepted(
  fresh: BallotProgress,
  earlier: BallotProgress | null,
): BallotProgress {
  if (earlier === null) return fresh;
  const acceptedActor = (id: ActorRecord['id']) =>
    earlier.actors.find((actor) => actor.accepted && String(actor.id) === String(id));
  return {
    ...fresh,
    film: earlier.film.accepted ? { ...earlier.film } : fresh.film,
    actors: fresh.actors.map((actor) => {
      const before = acceptedActor(actor.id);
      return before === undefined ? actor : { ...actor, rating: before.rating, accepted: true };
    }),
  };
}
