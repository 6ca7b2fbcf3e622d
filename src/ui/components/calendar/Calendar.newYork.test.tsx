/**
 * @jest-environment ./src/testing/timeZoneEnvironment.js
 * @jest-environment-options {"timeZone": "America/New_York"}
 */
import {describeCalendarIn} from './calendar.cases';

// West of UTC, with summer time: 00:00 UTC of a day is still the day before here.
describeCalendarIn('America/New_York', 300);
