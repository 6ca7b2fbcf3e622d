/**
 * @jest-environment ./src/testing/timeZoneEnvironment.js
 * @jest-environment-options {"timeZone": "America/New_York"}
 */
import {describeClaimDatesIn} from './claimDates.cases';

// West of UTC the Moscow evening is the same afternoon, and UTC midnight the evening before.
describeClaimDatesIn('America/New_York', {moscowEvening: '31.03.2026 16:30', utcMidnight: '31.12.2025 19:00', millis: '04.07.2026 5:05'});
