import { Share } from 'react-native';

import { logLine } from '../../data/api/log';
import type { SharedContent, ShareOutcome } from './share';

/**
 * The system's share sheet. Android takes the message alone (a `url` is
 * iOS-only), so the address is written into the message on both.
 */
export async function shareContent(content: SharedContent): Promise<ShareOutcome> {
  const message = content.url === undefined ? content.text : `${content.text}\n${content.url}`;
  try {
    const result = await Share.share({ title: content.title, message });
    return result.action === Share.dismissedAction ? 'dismissed' : 'shared';
  } catch (error) {
    logLine('Not shared:', error);
    return 'failed';
  }
}
