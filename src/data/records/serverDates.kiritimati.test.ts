/**
 * @jest-environment ./jest/zoneEnvironment.js
 * @jest-environment-options {"timeZone": "Pacific/Kiritimati"}
 */
import { describeServerDates } from '../../testing/serverDates.cases';

// Pacific/Kiritimati: UTC+14, the earliest zone.
it('runs in Pacific/Kiritimati', () => {
  expect(Intl.DateTimeFormat().resolvedOptions().timeZone).toBe('Pacific/Kiritimati');
  expect(new Date(Date.UTC(2024, 8, 7, 12)).getTimezoneOffset()).toBe(-14 * 60);
});

describeServerDates('Pacific/Kiritimati');
