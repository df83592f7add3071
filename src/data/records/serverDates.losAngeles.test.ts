/**
 * @jest-environment ./jest/zoneEnvironment.js
 * @jest-environment-options {"timeZone": "America/Los_Angeles"}
 */
import { describeServerDates } from '../../testing/serverDates.cases';

// America/Los_Angeles: UTC-7 in September (summer time), UTC-8 in January.
it('runs in America/Los_Angeles', () => {
  expect(Intl.DateTimeFormat().resolvedOptions().timeZone).toBe('America/Los_Angeles');
  expect(new Date(Date.UTC(2024, 8, 7, 12)).getTimezoneOffset()).toBe(7 * 60);
});

describeServerDates('America/Los_Angeles');
