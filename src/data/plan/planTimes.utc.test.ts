/**
 * @jest-environment ./jest/zoneEnvironment.js
 * @time-zone UTC
 */
import { describePlanTimesIn } from '../../testing/planTimeTable';

describe('the plan’s days and reminders on a device in UTC', () => {
  describePlanTimesIn('UTC');
});
