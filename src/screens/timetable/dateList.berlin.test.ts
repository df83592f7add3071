/**
 * @jest-environment ./jest/zoneEnvironment.js
 * @time-zone Europe/Berlin
 */
import { describeDateListIn } from '../../testing/dateListTable';
import { describeOpeningDayIn } from '../../testing/openingDayTable';

describe('festival days on a device in Europe/Berlin', () => {
  describeDateListIn('Europe/Berlin');
});

describe('the day the timetable opens on, on a device in Europe/Berlin', () => {
  describeOpeningDayIn('Europe/Berlin');
});
