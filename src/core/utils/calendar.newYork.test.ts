/**
 * @jest-environment ./src/testing/timeZoneEnvironment.js
 * @jest-environment-options {"timeZone": "America/New_York"}
 */
import {describeCalendarIn} from './calendar.cases';

// West of UTC, with summer time.
describeCalendarIn('America/New_York', 300, false);
