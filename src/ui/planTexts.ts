// The fixed texts of the visitor's plan that more than one screen shows.

/** What a screen reader says of a screening's bookmark: what a press does, with the film. */
export function planToggleLabel(saved: boolean, title: string): string {
  return saved ? `Убрать «${title}» из моего плана` : `Добавить «${title}» в мой план`;
}

/** "Пересекается с «<title>»" for each title, one after the other. */
export function overlapText(titles: readonly string[]): string {
  return titles.map((title) => `Пересекается с «${title}»`).join('; ');
}
