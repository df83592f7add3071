/**
 * @jest-environment ./jest/zoneEnvironment.js
 * @time-zone Europe/Berlin
 */
import { describeEligibilityIn } from '../../testing/eligibilityTable';

describe('eligibility at the window edges on a device in Europe/Berlin', () => {
  describeEligibilityIn('Europe/Berlin');
});
