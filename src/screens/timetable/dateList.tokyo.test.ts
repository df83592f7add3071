/**
 * @jest-environment ./jest/zoneEnvironment.js
 * @time-zone Asia/Tokyo
 */
import { describeOpeningDayIn } from '../../testing/openingDayTable';

describe('the day the timetable opens on, on a device in UTC+9', () => {
  describeOpeningDayIn('UTC+9');
});
