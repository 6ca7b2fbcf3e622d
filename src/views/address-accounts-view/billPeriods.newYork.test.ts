/**
 * @jest-environment ./src/testing/timeZoneEnvironment.js
 * @jest-environment-options {"timeZone": "America/New_York"}
 */
import {describeBillPeriodsIn} from './billPeriods.cases';

describeBillPeriodsIn('America/New_York', (year, month) => new Date(year, month, 1));
