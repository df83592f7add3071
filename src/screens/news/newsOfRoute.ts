import type { RootRoutes } from '../../app/routes';
import { isRecord, type NewsRecord } from '../../data/records/records';

/**
 * The news item a `News` route shows: the copy passed by the list. Every
 * reading of the route's item goes through here.
 */
export function newsOfRoute(
  params: Partial<RootRoutes['News']> | undefined,
): NewsRecord | undefined {
  const news: unknown = params?.news;
  return isRecord(news) ? (news as unknown as NewsRecord) : undefined;
}
