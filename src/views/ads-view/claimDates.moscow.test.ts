/**
 * @jest-environment ./src/testing/timeZoneEnvironment.js
 * @jest-environment-options {"timeZone": "Europe/Moscow"}
 */
import {describeClaimDatesIn} from './claimDates.cases';

// Moscow is UTC+3: 23:30+03:00 stays 23:30, midnight UTC reads 3:00, 9:05 UTC reads 12:05.
describeClaimDatesIn('Europe/Moscow', {moscowEvening: '31.03.2026 23:30', utcMidnight: '01.01.2026 3:00', millis: '04.07.2026 12:05'});
