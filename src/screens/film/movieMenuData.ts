export interface MovieMenuItem {
  id: string;
  title: string;
}

/** The film page's tabs, in order: the description, then the trailer. */
export const movieMenuData: readonly MovieMenuItem[] = [
  { id: '0', title: 'Описание фильма' },
  { id: '1', title: 'Трейлер' },
];

export const descriptionTabId = movieMenuData[0].id;
export const trailerTabId = movieMenuData[1].id;
