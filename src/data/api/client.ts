import { api } from './api';
import {
  isRecord,
  type ActorRecord,
  type AppStatus,
  type AppStatusData,
  type Identifier,
  type VoteEventRecord,
} from '../records/records';
import { dataOrThrow, readEnvelope, type EnvelopeReading } from './readEnvelope';
import { pathSegment, type SentRequest } from './request';

/** The outcome of a film vote, handed on to the vote list. */
export interface FilmVoteResult {
  succes: boolean;
}

/**
 * GET an address and give the envelope's data when the answer is OK and
 * successful, else undefined. A network failure, a body that is not JSON or
 * no answer within the time limit rejects.
 */
async function readData(url: string, sent?: SentRequest): Promise<unknown> {
  return dataOrThrow(await readEnvelope('GET', url, undefined, { sent }));
}

/** A list endpoint's data: its records, or undefined when it is no list. */
function listOrUndefined<T>(data: unknown): T[] | undefined {
  return Array.isArray(data) ? (data.filter(isRecord) as T[]) : undefined;
}

/** What the status request came to. */
export type StatusAnswer =
  /** A readable answer: the status it gives, absent when the envelope is not successful. */
  | { kind: 'status'; status: AppStatus | undefined }
  /** An answer that is not OK (logged). */
  | { kind: 'not ok' }
  /** A network failure, no answer within the time limit, a body that is not JSON, or a successful envelope without data. */
  | { kind: 'failed'; error: unknown };

/** Asks for the app status; never rejects. */
/** The status request; `sent` is the one the page already sent, whose answer is read instead. */
export async function readAppStatus(sent?: SentRequest): Promise<StatusAnswer> {
  const reading = await readEnvelope('GET', api.getAppStatus, undefined, { sent });
  if (reading.kind === 'failed') return reading;
  if (reading.kind === 'refused') {
    return reading.answer === 'not ok' ? { kind: 'not ok' } : { kind: 'status', status: undefined };
  }
  const { data } = reading;
  if (data === undefined || data === null) {
    return { kind: 'failed', error: new Error('app status answer without data') };
  }
  return {
    kind: 'status',
    status: typeof data === 'object' ? (data as AppStatusData).status : undefined,
  };
}

/** The app status, or undefined; a failed request rejects. */
export async function getAppStatus(): Promise<AppStatus | undefined> {
  const answer = await readAppStatus();
  if (answer.kind === 'failed') throw answer.error;
  return answer.kind === 'status' ? answer.status : undefined;
}

/** The vote list; `sent` is the request already sent for it, whose answer is read instead. */
export async function getVoteMovie(sent?: SentRequest): Promise<VoteEventRecord[] | undefined> {
  return listOrUndefined<VoteEventRecord>(await readData(api.getVoteMovie, sent));
}

export async function getActors(movieId: Identifier): Promise<ActorRecord[] | undefined> {
  return listOrUndefined<ActorRecord>(
    await readData(api.getActorsOfMovieUrl + pathSegment(movieId)),
  );
}

/** Not used by any screen; kept with the rest of the server's operations. */
export async function getDirector(id: Identifier): Promise<unknown> {
  return readData(api.getDirector + pathSegment(id));
}

/**
 * POSTs a vote and waits for its answer however long it takes; never rejects,
 * an address that cannot be built counting as a failure.
 */
async function postVote(buildUrl: () => string): Promise<EnvelopeReading> {
  let url;
  try {
    url = buildUrl();
  } catch (error) {
    return { kind: 'failed', error };
  }
  return readEnvelope('POST', url, 'address and response', { timeLimit: false });
}

export async function sendVoteMovie(
  movieId: Identifier,
  userId: string,
  rating: number,
): Promise<FilmVoteResult> {
  const reading = await postVote(
    () =>
      `${api.postVoteMovieUrl}${pathSegment(movieId)}/film/${pathSegment(userId)}/` +
      `${pathSegment(rating)}/${pathSegment(movieId)}`,
  );
  return { succes: reading.kind === 'ok' };
}

function postActorVote(
  movieId: Identifier,
  userId: string,
  rating: number,
  actorId: Identifier,
): Promise<EnvelopeReading> {
  return postVote(
    () =>
      `${api.postVoteMovieUrl}${pathSegment(actorId)}/actor/${pathSegment(userId)}/` +
      `${pathSegment(rating)}/${pathSegment(movieId)}`,
  );
}

export async function sendVoteActor(
  movieId: Identifier,
  userId: string,
  rating: number,
  actorId: Identifier,
): Promise<unknown> {
  const reading = await postActorVote(movieId, userId, rating, actorId);
  return reading.kind === 'ok' ? reading.data : undefined;
}

/**
 * The same actor vote, telling whether the server accepted it: the ballot
 * sends again what was refused or lost and tells the visitor what is missing.
 */
export async function sendActorVote(
  movieId: Identifier,
  userId: string,
  rating: number,
  actorId: Identifier,
): Promise<FilmVoteResult> {
  const reading = await postActorVote(movieId, userId, rating, actorId);
  return { succes: reading.kind === 'ok' };
}
