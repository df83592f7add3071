/**
 * @jest-environment ./jest/zoneEnvironment.js
 * @time-zone Europe/Moscow
 */
import { describeDateListIn } from '../../testing/dateListTable';

describe('festival days on a device in UTC+3', () => {
  describeDateListIn('UTC+3');
});
