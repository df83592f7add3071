/**
 * @jest-environment ./jest/zoneEnvironment.js
 * @time-zone Australia/Brisbane
 */
import { describePublicationDateIn } from '../../testing/publicationDateTable';

describe('publication date on a device in UTC+10', () => {
  describePublicationDateIn(-600);
});
