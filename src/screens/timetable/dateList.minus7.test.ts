/**
 * @jest-environment ./jest/zoneEnvironment.js
 * @time-zone Etc/GMT+7
 */
import { describeDateListIn } from '../../testing/dateListTable';

describe('festival days on a device in UTC-7', () => {
  describeDateListIn('UTC-7');
});
