// Sharing a film or a screening: the system's share sheet on the phones
// (share.native.ts), the Web Share API in the browser with copying the text
// where the browser has none (share.web.ts); the bundler picks one by platform.

export interface SharedContent {
  title: string;
  /** The text: title, date, time and venue. */
  text: string;
  /** The film's address in the web app, when the app knows its public address. */
  url?: string;
}

/**
 * How a share ended: sent to the share sheet, copied (the browser has no
 * share sheet), taken back by the visitor, or failed.
 */
export type ShareOutcome = 'shared' | 'copied' | 'dismissed' | 'failed';

/** Offers the content to the platform's way of sharing; never throws. */
export declare function shareContent(content: SharedContent): Promise<ShareOutcome>;
