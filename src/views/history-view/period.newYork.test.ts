/**
 * @jest-environment ./src/testing/timeZoneEnvironment.js
 * @jest-environment-options {"timeZone": "America/New_York"}
 */
import {describePeriodsIn} from './period.cases';

// West of UTC, with summer time from 8 March 2026.
describePeriodsIn('America/New_York', {march: '-04:00', january: '-05:00'});
