/**
 * @jest-environment ./jest/zoneEnvironment.js
 * @time-zone Pacific/Honolulu
 */
import { describePublicationDateIn } from '../../testing/publicationDateTable';

describe('publication date on a device in UTC−10', () => {
  describePublicationDateIn(600);
});
