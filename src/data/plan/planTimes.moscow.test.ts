/**
 * @jest-environment ./jest/zoneEnvironment.js
 * @time-zone Europe/Moscow
 */
import { describePlanTimesIn } from '../../testing/planTimeTable';

describe('the plan’s days and reminders on a device in UTC+3', () => {
  describePlanTimesIn('UTC+3');
});
