import { displayText } from '../../data/records/displayText';

const webAddress = /^https?:\/\/[^\s/?#]+[^\s]*$/i;

/**
 * The address a partner's logo opens: its `link` when that is a web address
 * (http or https). Anything else, an empty or absent link included, gives
 * undefined and the logo cannot be pressed: a link is opened with the
 * system's handler for web addresses only, never as a script or an app
 * address. Blanks around the link are dropped first.
 */
export function partnerLink(link: unknown): string | undefined {
  // Blanks around an address are no part of it ("https://partner.ru/ ").
  const text = displayText(link).trim();
  return webAddress.test(text) ? text : undefined;
}
