// The browser shows no reminders: a page cannot wake itself a quarter of an
// hour before a screening. "Мой план" says so once.
import type { Reminder } from '../../data/plan/planReminders';
import type { Identifier } from '../../data/records/records';

export function remindersAvailable(): boolean {
  return false;
}

export async function askReminderPermission(): Promise<boolean> {
  return false;
}

export async function reminderPermission(): Promise<boolean> {
  return false;
}

export async function remindersOnTime(): Promise<boolean> {
  return true;
}

export async function openReminderTimeSettings(): Promise<void> {}

export async function rescheduleReminders(): Promise<void> {}

export async function syncReminders(_reminders: readonly Reminder[]): Promise<void> {}

export function onReminderOpened(_open: (film: Identifier) => void): () => void {
  return () => undefined;
}

export function registerReminderBackgroundHandler(): void {}

export async function showPlanChange(_text: string): Promise<void> {}
