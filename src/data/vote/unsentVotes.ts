import { readKept, writeKept } from '../../services/keptStorage/keptStorage';
import { isRecord, type Identifier } from '../records/records';

// A ballot on its way, kept on the device from before its first vote is sent
// until every vote of it was accepted: which votes the server accepted and
// the ratings of those it did not. A page closed or reloaded while the votes
// are on their way, or a vote the server refused, leaves the record behind,
// so the visitor is told what is missing and can send it with the ticket
// again. The ticket code is never kept: it is asked for again.

/** The key of the unfinished ballots among the values the app keeps on the device. */
export const UNSENT_KEY = 'unsentVotes';

/** At most this many unfinished ballots are kept: the newest ones. */
export const unsentLimit = 50;

export interface KeptVote {
  rating: number;
  accepted: boolean;
}

export interface KeptActorVote extends KeptVote {
  id: Identifier;
}

export interface BallotProgress {
  movieId: Identifier;
  /** The vote event the ballot was opened for, when it was. */
  eventId?: number;
  /** The film's title as the ballot showed it. */
  title: string;
  film: KeptVote;
  actors: KeptActorVote[];
}

function isIdentifier(value: unknown): value is Identifier {
  return (typeof value === 'number' && Number.isFinite(value)) || typeof value === 'string';
}

function readVote(value: unknown): KeptVote | undefined {
  if (!isRecord(value)) return undefined;
  const { rating, accepted } = value;
  if (typeof rating !== 'number' || !Number.isInteger(rating) || rating < 1 || rating > 10)
    return undefined;
  if (typeof accepted !== 'boolean') return undefined;
  return { rating, accepted };
}

function readProgress(value: unknown): BallotProgress | undefined {
  if (!isRecord(value) || !isIdentifier(value.movieId)) return undefined;
  const film = readVote(value.film);
  if (film === undefined || !Array.isArray(value.actors)) return undefined;
  const actors: KeptActorVote[] = [];
  for (const entry of value.actors) {
    const vote = readVote(entry);
    if (vote === undefined || !isRecord(entry) || !isIdentifier(entry.id)) return undefined;
    actors.push({ id: entry.id, ...vote });
  }
  const eventId = Number.isSafeInteger(value.eventId) ? (value.eventId as number) : undefined;
  const title = typeof value.title === 'string' ? value.title.slice(0, 200) : '';
  return {
    movieId: value.movieId,
    ...(eventId === undefined ? {} : { eventId }),
    title,
    film,
    actors,
  };
}

/** The unfinished ballots in a kept value; anything damaged or of another shape is left out. */
export function readUnsent(kept: unknown): BallotProgress[] {
  if (!Array.isArray(kept)) return [];
  const list = kept.map(readProgress).filter((entry) => entry !== undefined);
  return list.slice(Math.max(0, list.length - unsentLimit));
}

/** Whether every vote of the ballot was accepted. */
export function isFinished(progress: BallotProgress): boolean {
  return progress.film.accepted && progress.actors.every((actor) => actor.accepted);
}

/** How many actor votes of the ballot the server has not accepted. */
export function missingActorVotes(progress: BallotProgress): number {
  return progress.actors.filter((actor) => !actor.accepted).length;
}

function actorVotesWord(count: number): string {
  const lastTwo = count % 100;
  const last = count % 10;
  if (lastTwo >= 11 && lastTwo <= 14) return 'оценок актёров';
  if (last === 1) return 'оценка актёра';
  if (last >= 2 && last <= 4) return 'оценки актёров';
  return 'оценок актёров';
}

/** What of the ballot did not reach the server, in words: "оценка фильма и 2 оценки актёров". */
export function missingText(progress: BallotProgress): string {
  const parts: string[] = [];
  if (!progress.film.accepted) parts.push('оценка фильма');
  const actors = missingActorVotes(progress);
  if (actors > 0) parts.push(`${actors} ${actorVotesWord(actors)}`);
  return parts.join(' и ');
}

/** What of the ballot the server has accepted, in words: "оценка фильма и 1 оценка актёра". */
export function acceptedText(progress: BallotProgress): string {
  const parts: string[] = [];
  if (progress.film.accepted) parts.push('оценка фильма');
  const actors = progress.actors.filter((actor) => actor.accepted).length;
  if (actors > 0) parts.push(`${actors} ${actorVotesWord(actors)}`);
  return parts.join(' и ');
}

const sameFilm = (a: Identifier, b: Identifier) => String(a) === String(b);

/** The kept list with `progress` in place of that film's ballot (or without it once finished). */
export function withProgress(
  list: readonly BallotProgress[],
  progress: BallotProgress,
): BallotProgress[] {
  const others = list.filter((entry) => !sameFilm(entry.movieId, progress.movieId));
  return readUnsent(isFinished(progress) ? others : [...others, progress]);
}

/** The unfinished ballot kept for the film, if any. */
export function unsentFor(
  list: readonly BallotProgress[],
  movieId: Identifier,
): BallotProgress | undefined {
  return list.find((entry) => sameFilm(entry.movieId, movieId));
}

let writes: Promise<unknown> = Promise.resolve();

/** The unfinished ballots kept on the device. */
export async function readUnsentVotes(): Promise<BallotProgress[]> {
  await writes;
  return readUnsent(await readKept(UNSENT_KEY));
}

/**
 * Keeps the ballot's progress: the kept list is read again and the ballot
 * put in it before each write, one write at a time, so that what another
 * ballot (or another window) kept meanwhile stays.
 */
export function keepProgress(progress: BallotProgress): Promise<void> {
  const copy: BallotProgress = {
    ...progress,
    film: { ...progress.film },
    actors: progress.actors.map((actor) => ({ ...actor })),
  };
  const write = writes.then(async () => {
    const list = readUnsent(await readKept(UNSENT_KEY));
    await writeKept(UNSENT_KEY, withProgress(list, copy));
  });
  writes = write.catch(() => undefined);
  return write;
}

/**
 * Forgets the film's unfinished ballot, as `keepProgress` writes: the kept
 * list read again first, one write at a time. What the server accepted stays
 * accepted there; only the device stops offering to complete the ballot.
 */
export function dropUnsent(movieId: Identifier): Promise<void> {
  const write = writes.then(async () => {
    const list = readUnsent(await readKept(UNSENT_KEY));
    await writeKept(
      UNSENT_KEY,
      list.filter((entry) => !sameFilm(entry.movieId, movieId)),
    );
  });
  writes = write.catch(() => undefined);
  return write;
}
