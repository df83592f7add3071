/**
 * @jest-environment ./jest/zoneEnvironment.js
 * @time-zone Etc/GMT+7
 */
import { describeDateListIn } from '../../testing/dateListTable';
import { describeOpeningDayIn } from '../../testing/openingDayTable';

describe('festival days on a device in UTC-7', () => {
  describeDateListIn('UTC-7');
});

describe('the day the timetable opens on, on a device in UTC-7', () => {
  describeOpeningDayIn('UTC-7');
});
