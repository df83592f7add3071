import { logLine } from '../../../data/api/log';
import { describeResponse, pathSegment } from '../../../data/api/request';
import { settings } from '../../../data/settings/settings';
import { isWebAddress } from './trailerPage';

// The video service tells the embed address of a video id.

export function videoAddress(id: string): string {
  // The id is text taken from a link; it is sent as one path segment under the
  // content client's rule, so whatever it holds ("?", "#", "/", "..") cannot
  // change the address. An id that cannot be one segment throws.
  return `${settings.videoServiceOrigin}/pangolin/api/web/video/${pathSegment(id)}/?pageType=video&client=wdp`;
}

function readEmbedUrl(body: unknown): string | undefined {
  if (typeof body !== 'object' || body === null) return undefined;
  const result: unknown = (body as { result?: unknown }).result;
  if (typeof result !== 'object' || result === null) return undefined;
  const video: unknown = (result as { video?: unknown }).video;
  if (typeof video !== 'object' || video === null) return undefined;
  const embedUrl: unknown = (video as { embed_url?: unknown }).embed_url;
  return typeof embedUrl === 'string' && isWebAddress(embedUrl) ? embedUrl : undefined;
}

/**
 * Asks the video service for the embed address of the video `id`, read from
 * the trailer link `link`. Gives undefined, after a log line, when the answer
 * is not OK or cannot be read, and undefined without one when the answer has
 * no embed address. Never rejects. The lookup has no time limit: an answer
 * that comes late still shows the trailer, and one that never comes leaves
 * the waiting box as a limit would.
 */
export async function requestEmbedUrl(id: string, link: string): Promise<string | undefined> {
  try {
    const response = await fetch(videoAddress(id), {
      method: 'GET',
      headers: { Accept: 'application/json' },
    });
    if (response.status < 200 || response.status > 299) {
      logLine(`The request resulted in an error: ${link}`, describeResponse(response));
      return undefined;
    }
    return readEmbedUrl(await response.json());
  } catch (error) {
    logLine('Error parse json', error instanceof Error ? error.message : String(error));
    return undefined;
  }
}
