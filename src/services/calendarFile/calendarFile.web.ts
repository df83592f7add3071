import { logLine } from '../../data/api/log';

/** The browser downloads the file; opening it adds the screenings to the visitor's calendar. */
export async function shareCalendarFile(name: string, text: string): Promise<void> {
  try {
    const address = URL.createObjectURL(new Blob([text], { type: 'text/calendar;charset=utf-8' }));
    const link = document.createElement('a');
    link.href = address;
    link.download = name;
    link.rel = 'noopener';
    link.style.display = 'none';
    document.body.appendChild(link);
    link.click();
    link.remove();
    // The download has taken the file by the next task.
    setTimeout(() => URL.revokeObjectURL(address), 0);
  } catch (error) {
    logLine('Calendar file not downloaded:', error);
  }
}
