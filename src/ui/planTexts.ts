// The fixed texts of the visitor's plan that more than one screen shows.

/** "Пересекается с «<title>»" for each title, one after the other. */
export function overlapText(titles: readonly string[]): string {
  return titles.map((title) => `Пересекается с «${title}»`).join('; ');
}
