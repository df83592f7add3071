/**
 * @jest-environment ./jest/zoneEnvironment.js
 * @time-zone Europe/Berlin
 */
import { describeDateListIn } from '../../testing/dateListTable';

describe('festival days on a device in Europe/Berlin', () => {
  describeDateListIn('Europe/Berlin');
});
