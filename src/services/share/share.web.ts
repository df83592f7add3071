import { logLine } from '../../data/api/log';
import type { SharedContent, ShareOutcome } from './share';

/**
 * The browser's share sheet (the Web Share API) where there is one; else the
 * text and the address are copied for the visitor to paste.
 */
export async function shareContent(content: SharedContent): Promise<ShareOutcome> {
  const data: ShareData = { title: content.title, text: content.text };
  if (content.url !== undefined) data.url = content.url;
  if (typeof navigator.share === 'function' && (navigator.canShare?.(data) ?? true)) {
    try {
      await navigator.share(data);
      return 'shared';
    } catch (error) {
      // The visitor closed the sheet.
      if (error instanceof DOMException && error.name === 'AbortError') return 'dismissed';
      logLine('Not shared:', error);
      return 'failed';
    }
  }
  const copied = content.url === undefined ? content.text : `${content.text}\n${content.url}`;
  try {
    await navigator.clipboard.writeText(copied);
    return 'copied';
  } catch (error) {
    logLine('Not copied:', error);
    return 'failed';
  }
}
