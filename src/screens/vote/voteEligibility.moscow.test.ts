/**
 * @jest-environment ./jest/zoneEnvironment.js
 * @time-zone Europe/Moscow
 */
import { describeEligibilityIn } from '../../testing/eligibilityTable';

describe('eligibility at the window edges on a device in Europe/Moscow', () => {
  describeEligibilityIn('Europe/Moscow');
});
