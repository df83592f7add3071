/**
 * @jest-environment ./jest/zoneEnvironment.js
 * @time-zone Europe/Berlin
 */
import { describePlanTimesIn } from '../../testing/planTimeTable';

describe('the plan’s days and reminders on a device in Europe/Berlin', () => {
  describePlanTimesIn('Europe/Berlin');
});
