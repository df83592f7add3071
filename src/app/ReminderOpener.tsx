import { useNavigation } from '@react-navigation/native';
import { useEffect } from 'react';

import { onReminderOpened } from '../services/reminders/reminders';
import type { AppNavigation } from './routes';

/**
 * Opens the film page of a pressed reminder of "Мой план", as the film's
 * address does: the page finds the film in the store by its id. It draws
 * nothing; it lives beside the navigator, inside its container.
 */
export function ReminderOpener() {
  const navigation = useNavigation<AppNavigation>();
  useEffect(
    () =>
      onReminderOpened((film) => {
        navigation.navigate('Movie', { movie: { id: film } });
      }),
    [navigation],
  );
  return null;
}
