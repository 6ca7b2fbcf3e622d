/**
 * @jest-environment ./src/testing/timeZoneEnvironment.js
 * @jest-environment-options {"timeZone": "Europe/Moscow"}
 */
import {describeServerDatesIn} from './serverDate.cases';

describeServerDatesIn('Europe/Moscow', {offsetInstantDay: [2026, 11, 26, 7, 30]});
