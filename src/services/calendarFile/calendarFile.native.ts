import { File, Paths } from 'expo-file-system';
import { shareAsync } from 'expo-sharing';

import { logLine } from '../../data/api/log';

/**
 * Writes the file to the app's cache and opens the system share sheet with
 * it, where the visitor picks the calendar (or sends the plan on). No
 * calendar permission is needed.
 */
export async function shareCalendarFile(name: string, text: string): Promise<void> {
  try {
    const file = new File(Paths.cache, name);
    file.create({ overwrite: true });
    file.write(text);
    await shareAsync(file.uri, {
      mimeType: 'text/calendar',
      UTI: 'com.apple.ical.ics',
      dialogTitle: 'Добавить в календарь',
    });
  } catch (error) {
    logLine('Calendar file not shared:', error);
  }
}
