/**
 * @jest-environment ./jest/zoneEnvironment.js
 * @time-zone UTC
 */
import { describeEligibilityIn } from '../../testing/eligibilityTable';

describe('eligibility at the window edges on a device in UTC', () => {
  describeEligibilityIn('UTC');
});
