import { api } from './api';
import {
  isRecord,
  type ActorRecord,
  type AppStatus,
  type AppStatusData,
  type Identifier,
  type VoteEventRecord,
} from './records';
import { contentExchange, isSuccess, logRequestFailure, pathSegment } from './request';

/** The outcome of a film vote, handed on to the vote list. */
export interface FilmVoteResult {
  succes: boolean;
}

/**
 * GET an address and give the envelope's data when the answer is OK and
 * successful, else undefined. A network failure, a body that is not JSON or
 * no answer within the time limit rejects.
 */
async function readData(url: string): Promise<unknown> {
  const answer = await contentExchange('GET', url);
  if (!answer.ok) {
    logRequestFailure(url, answer.response);
    return undefined;
  }
  return isSuccess(answer.envelope) ? answer.envelope.data : undefined;
}

/** A list endpoint's data: its records, or undefined when it is no list. */
function listOrUndefined<T>(data: unknown): T[] | undefined {
  return Array.isArray(data) ? (data.filter(isRecord) as T[]) : undefined;
}

export async function getAppStatus(): Promise<AppStatus | undefined> {
  const answer = await contentExchange('GET', api.getAppStatus);
  if (!answer.ok) {
    logRequestFailure(api.getAppStatus, answer.response);
    return undefined;
  }
  const { envelope } = answer;
  if (!isSuccess(envelope)) return undefined;
  if (envelope.data === undefined || envelope.data === null) {
    throw new Error('app status answer without data');
  }
  return typeof envelope.data === 'object' ? (envelope.data as AppStatusData).status : undefined;
}

export async function getVoteMovie(): Promise<VoteEventRecord[] | undefined> {
  return listOrUndefined<VoteEventRecord>(await readData(api.getVoteMovie));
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
 * POSTs a vote and waits for its answer however long it takes; never rejects.
 * Gives the envelope, or undefined on any failure.
 */
async function postVote(buildUrl: () => string): Promise<{ envelope?: unknown }> {
  try {
    const url = buildUrl();
    const answer = await contentExchange('POST', url, { timeLimit: false });
    if (!answer.ok) {
      logRequestFailure(url, answer.response);
      return {};
    }
    return { envelope: answer.envelope };
  } catch {
    return {};
  }
}

export async function sendVoteMovie(
  movieId: Identifier,
  userId: string,
  rating: number,
): Promise<FilmVoteResult> {
  const { envelope } = await postVote(
    () =>
      `${api.postVoteMovieUrl}${pathSegment(movieId)}/film/${pathSegment(userId)}/` +
      `${pathSegment(rating)}/${pathSegment(movieId)}`,
  );
  return { succes: isSuccess(envelope) };
}

export async function sendVoteActor(
  movieId: Identifier,
  userId: string,
  rating: number,
  actorId: Identifier,
): Promise<unknown> {
  const { envelope } = await postVote(
    () =>
      `${api.postVoteMovieUrl}${pathSegment(actorId)}/actor/${pathSegment(userId)}/` +
      `${pathSegment(rating)}/${pathSegment(movieId)}`,
  );
  return isSuccess(envelope) ? envelope.data : undefined;
}
