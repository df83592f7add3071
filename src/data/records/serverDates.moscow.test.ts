/**
 * @jest-environment ./jest/zoneEnvironment.js
 * @jest-environment-options {"timeZone": "Europe/Moscow"}
 */
import { describeServerDates } from '../../testing/serverDates.cases';

// Europe/Moscow: UTC+3, the festival's zone.
it('runs in Europe/Moscow', () => {
  expect(Intl.DateTimeFormat().resolvedOptions().timeZone).toBe('Europe/Moscow');
  expect(new Date(Date.UTC(2024, 8, 7, 12)).getTimezoneOffset()).toBe(-3 * 60);
});

describeServerDates('Europe/Moscow');
