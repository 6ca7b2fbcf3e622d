/**
 * @jest-environment ./src/testing/timeZoneEnvironment.js
 * @jest-environment-options {"timeZone": "America/New_York"}
 */
import {describeDatepickerIn} from './datepicker.cases';

// West of UTC: a day's local midnight is the day before in UTC.
describeDatepickerIn('America/New_York');
