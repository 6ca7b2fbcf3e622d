/**
 * @jest-environment ./src/testing/timeZoneEnvironment.js
 * @jest-environment-options {"timeZone": "America/New_York"}
 */
import {describeRangeIn} from './rangeRows.cases';

// West of UTC; summer time begins on 8 March 2026.
describeRangeIn('America/New_York', ['-05:00', '-04:00']);
