/**
 * @jest-environment ./src/testing/timeZoneEnvironment.js
 * @jest-environment-options {"timeZone": "America/New_York"}
 */
import {describeServerDatesIn} from './serverDate.cases';

describeServerDatesIn('America/New_York', {offsetInstantDay: [2026, 11, 25, 23, 30]});
