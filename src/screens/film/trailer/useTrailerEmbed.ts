import { useEffect, useState } from 'react';

import { logLine } from '../../../data/api/log';
import { useLatestRequest } from '../../../ui/useLatestRequest';
import { isWebAddress } from './trailerPage';
import { requestEmbedUrl } from './trailerRequest';
import { readTrailerLink } from './trailerVideoId';

interface Embed {
  /** The link the address was last worked out for. */
  source: string;
  embedUrl: string;
}

/** A private video's link is its own embed address, known at once, when it is a web address. */
function withLink(embed: Embed, source: string): Embed {
  const read = readTrailerLink(source);
  const own = read.kind === 'private' && read.linkIsEmbed && isWebAddress(source);
  return { source, embedUrl: own ? source : embed.embedUrl };
}

/**
 * The embed address of a trailer link: empty at first, resolved when the
 * player is first shown and again whenever the link changes. An address once
 * set stays until another one arrives; requests are never cancelled, so the
 * answer that arrives last decides. Answers for a removed player are dropped.
 */
export function useTrailerEmbed(link: unknown): string {
  // An absent link, or a value of another kind, counts as the empty link.
  const source = typeof link === 'string' ? link : '';
  const [embed, setEmbed] = useState<Embed>(() => withLink({ source, embedUrl: '' }, source));
  let current = embed;
  if (embed.source !== source) {
    current = withLink(embed, source);
    setEmbed(current);
  }

  const beginRequest = useLatestRequest();

  useEffect(() => {
    const read = readTrailerLink(source);
    if (read.kind === 'unknown') {
      logLine(`Video id not recognized: ${read.id}`);
      return;
    }
    if (read.kind === 'private') return;
    // Every answer with an address is applied, newer requests or not.
    const request = beginRequest();
    void requestEmbedUrl(read.id, source).then((embedUrl) => {
      if (embedUrl !== undefined && request.isShown()) {
        setEmbed((before) => ({ ...before, embedUrl }));
      }
    });
  }, [source, beginRequest]);

  return current.embedUrl;
}
