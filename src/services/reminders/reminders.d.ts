// The plan's reminders: local notifications on the phones (reminders.native.ts),
// none in the browser (reminders.web.ts); the bundler picks one by platform.
import type { Reminder } from '../../data/plan/planReminders';
import type { Identifier } from '../../data/records/records';

/** Whether this platform shows reminders at all. */
export declare function remindersAvailable(): boolean;

/** Asks the visitor to allow notifications (the system asks once); whether they are allowed. */
export declare function askReminderPermission(): Promise<boolean>;

/** Whether notifications are allowed now, without asking. */
export declare function reminderPermission(): Promise<boolean>;

/**
 * Whether a reminder comes at its minute. False on Android 12 and later while
 * the visitor has not allowed exact alarms (denied by default on new installs
 * of Android 14+): the system then wakes the app at a time of its own, up to
 * an hour late. True where there is no such setting.
 */
export declare function remindersOnTime(): Promise<boolean>;

/** Opens the system's page where exact alarms are allowed for the app (Android). */
export declare function openReminderTimeSettings(): Promise<void>;

/**
 * Schedules every reminder already set once more, as it is, so that each
 * takes the system's current alarm setting. A failure is logged, never thrown.
 */
export declare function rescheduleReminders(): Promise<void>;

/**
 * Makes the scheduled reminders of the plan exactly `reminders`: new ones
 * are scheduled, moved ones replaced, the rest cancelled. Other notifications
 * of the app are left alone. A failure is logged, never thrown.
 */
export declare function syncReminders(reminders: readonly Reminder[]): Promise<void>;

/**
 * Calls `open` with the film of a reminder the visitor presses, also of the
 * one that started the app; gives the function that stops listening.
 */
export declare function onReminderOpened(open: (film: Identifier) => void): () => void;

/** Registers the handler of reminder events while the app is in the background; called at launch. */
export declare function registerReminderBackgroundHandler(): void;

/**
 * Shows at once that the programme has changed a saved screening (moved or
 * cancelled); none in the browser, which says it on the plan. A failure is
 * logged, never thrown.
 */
export declare function showPlanChange(text: string): Promise<void>;
