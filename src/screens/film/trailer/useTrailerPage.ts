import { useMemo } from 'react';

import { buildTrailerPage } from './trailerPage';
import { useTrailerEmbed } from './useTrailerEmbed';

/**
 * What both players show for a trailer link: the trailer page's HTML once the
 * embed address is known, undefined while the waiting box stands in for it.
 */
export function useTrailerPage(link: unknown, width: number, height: number): string | undefined {
  const embedUrl = useTrailerEmbed(link);
  return useMemo(
    () => (embedUrl === '' ? undefined : buildTrailerPage({ embedUrl, width, height })),
    [embedUrl, width, height],
  );
}
