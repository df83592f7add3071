import { describeServerDates } from '../../testing/serverDates.cases';

// The machine's own zone; the serverDates.*.test.ts files run the same cases
// in others.
describeServerDates(Intl.DateTimeFormat().resolvedOptions().timeZone);
