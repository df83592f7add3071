import type { RouteName } from '../app/routes';

export interface MenuEntry {
  label: string;
  route: RouteName;
}

/** The side menu's entries, in their order. */
export const menuEntries: readonly MenuEntry[] = [
  { label: 'Главная', route: 'Main' },
  { label: 'Фильмы и сериалы', route: 'Movies' },
  { label: 'Путеводитель', route: 'Guide' },
  { label: 'Расписание', route: 'Timetable' },
  { label: 'Мой план', route: 'MyPlan' },
  { label: 'Новости', route: 'NewsList' },
  // The audience vote, which the news asks visitors to take part in.
  { label: 'Голосование', route: 'Vote' },
  { label: 'Партнёры', route: 'Partners' },
];
