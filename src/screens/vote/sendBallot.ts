import type { BallotProgress } from '../../data/vote/unsentVotes';
import type { Identifier } from '../../data/records/records';

/** How many times in all an actor vote is sent before it is reported as missing. */
export const actorVoteAttempts = 3;

/** The pause before the next attempt of an actor vote, after `attempt` attempts. */
export const retryPauseMs = (attempt: number) => 400 * attempt;

export interface BallotSenders {
  sendFilm(rating: number): Promise<{ succes: boolean }>;
  sendActor(id: Identifier, rating: number): Promise<{ succes: boolean }>;
  /** Keeps the progress on the device; called before the first vote and after every answer. */
  keep(progress: BallotProgress): Promise<void>;
  /** Waits before an attempt is repeated. */
  pause(ms: number): Promise<void>;
  /** Told as soon as the server has accepted the film vote. */
  filmAccepted(): void;
}

/**
 * Sends what of a ballot the server has not accepted yet: the film vote
 * first, awaited, then the actor votes all together, whatever the film
 * vote's answer. A refused or lost actor vote is sent again, up to
 * `actorVoteAttempts` times in all. Gives the progress at the end; the
 * progress handed in is not changed.
 */
export async function sendBallot(
  start: BallotProgress,
  senders: BallotSenders,
): Promise<BallotProgress> {
  const progress: BallotProgress = {
    ...start,
    film: { ...start.film },
    actors: start.actors.map((actor) => ({ ...actor })),
  };
  const keep = () => senders.keep(progress).catch(() => undefined);
  await keep();
  if (!progress.film.accepted) {
    const answer = await senders.sendFilm(progress.film.rating).catch(() => ({ succes: false }));
    progress.film.accepted = answer.succes === true;
    if (progress.film.accepted) senders.filmAccepted();
    await keep();
  }
  await Promise.all(
    progress.actors
      .filter((actor) => !actor.accepted)
      .map(async (actor) => {
        for (let attempt = 1; attempt <= actorVoteAttempts; attempt += 1) {
          if (attempt > 1) await senders.pause(retryPauseMs(attempt - 1));
          const answer = await senders
            .sendActor(actor.id, actor.rating)
            .catch(() => ({ succes: false }));
          if (answer.succes === true) {
            actor.accepted = true;
            await keep();
            return;
          }
        }
      }),
  );
  await keep();
  return progress;
}
