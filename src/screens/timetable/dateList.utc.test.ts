/**
 * @jest-environment ./jest/zoneEnvironment.js
 * @time-zone UTC
 */
import { describeDateListIn } from '../../testing/dateListTable';
import { describeOpeningDayIn } from '../../testing/openingDayTable';

describe('festival days on a device in UTC', () => {
  describeDateListIn('UTC');
});

describe('the day the timetable opens on, on a device in UTC', () => {
  describeOpeningDayIn('UTC');
});
