// The page the trailer player shows: one iframe with the embed address.

const references: Record<string, string> = {
  '&': '&amp;',
  '<': '&lt;',
  '>': '&gt;',
  '"': '&quot;',
  "'": '&#39;',
};

/**
 * Whether an address may be framed: only http and https. Embed addresses come
 * from outside answers, and a "javascript:" or "data:" address in the frame
 * would run as part of the page.
 */
export function isWebAddress(address: string): boolean {
  return /^https?:\/\//i.test(address);
}

/** Escapes a text for an HTML attribute value in double quotes. */
export function escapeAttribute(text: string): string {
  return text.replace(/[&<>"']/g, (char) => references[char]);
}

/**
 * The shortest decimal text that reads back as the same number, always in
 * positional notation (an HTML length has no exponent form): 330, 186.45,
 * 0.0000001. What is not a finite number is written as 0.
 */
export function numberText(value: number): string {
  if (!Number.isFinite(value)) return '0';
  if (Object.is(value, -0)) return '0';
  const shortest = String(value);
  const exponent = /^(-?)(\d)(?:\.(\d+))?e([+-]\d+)$/.exec(shortest);
  if (exponent === null) return shortest;
  const [, sign, lead, rest = '', power] = exponent;
  const digits = lead + rest;
  const point = 1 + Number(power);
  if (point <= 0) return `${sign}0.${'0'.repeat(-point)}${digits}`;
  if (point >= digits.length) return sign + digits + '0'.repeat(point - digits.length);
  return `${sign}${digits.slice(0, point)}.${digits.slice(point)}`;
}

export interface TrailerPageInput {
  embedUrl: string;
  width: number;
  height: number;
}

/**
 * What the video service's player may do in its frame: run its scripts and
 * keep its own origin (its storage, its cookies), and nothing else: no
 * navigation of the page that holds it or of the app, no pop-ups, no alert
 * or confirm dialogs, no forms.
 */
export const embedSandbox = 'allow-scripts allow-same-origin';

/**
 * Whether the trailer web view may load an address: web pages, and the blank
 * document the trailer page is written into. Every other scheme (an app's
 * own, "intent:", "javascript:", "file:") stays unloaded.
 */
export function isAllowedTrailerLoad(address: string): boolean {
  return isWebAddress(address) || address === 'about:blank' || address === 'about:srcdoc';
}

/**
 * The page's one style rule: no margin round the player (the browser's
 * default 8 px would shift it and clip its right and bottom edges, where the
 * fullscreen button sits), and nothing scrolls, so the line box below the
 * player (an inline frame sits on the text's baseline) cannot add a scroll bar.
 */
export const trailerPageStyle = 'body{margin:0;overflow:hidden}';

/** The HTML document of the trailer page, handed to the web view as text. */
export function buildTrailerPage({ embedUrl, width, height }: TrailerPageInput): string {
  return (
    '<!DOCTYPE html><html><head>' +
    '<meta name="viewport" content="width=device-width, initial-scale=1.0">' +
    `<style>${trailerPageStyle}</style>` +
    '</head><body>' +
    `<iframe title="Трейлер" width="${numberText(width)}" height="${numberText(height)}"` +
    ` src="${escapeAttribute(embedUrl)}" frameborder="0" allowfullscreen` +
    ` allow="encrypted-media" sandbox="${embedSandbox}"></iframe>` +
    '</body></html>'
  );
}

/** The trailer page as an address of its own, for a frame in the browser. */
export function trailerPageAddress(html: string): string {
  return `data:text/html;charset=utf-8,${encodeURIComponent(html)}`;
}
