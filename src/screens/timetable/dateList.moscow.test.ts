/**
 * @jest-environment ./jest/zoneEnvironment.js
 * @time-zone Europe/Moscow
 */
import { describeDateListIn } from '../../testing/dateListTable';
import { describeOpeningDayIn } from '../../testing/openingDayTable';

describe('festival days on a device in UTC+3', () => {
  describeDateListIn('UTC+3');
});

describe('the day the timetable opens on, on a device in UTC+3', () => {
  describeOpeningDayIn('UTC+3');
});
