// Handing an iCalendar file to the visitor's calendar: a download in the
// browser (calendarFile.web.ts), the system share sheet on the phones
// (calendarFile.native.ts); the bundler picks one by platform.

/** Offers the iCalendar text as the file `name`; a failure is logged, never thrown. */
export declare function shareCalendarFile(name: string, text: string): Promise<void>;
