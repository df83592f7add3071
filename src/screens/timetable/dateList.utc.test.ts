/**
 * @jest-environment ./jest/zoneEnvironment.js
 * @time-zone UTC
 */
import { describeDateListIn } from '../../testing/dateListTable';

describe('festival days on a device in UTC', () => {
  describeDateListIn('UTC');
});
