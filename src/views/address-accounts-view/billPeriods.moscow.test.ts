/**
 * @jest-environment ./src/testing/timeZoneEnvironment.js
 * @jest-environment-options {"timeZone": "Europe/Moscow"}
 */
import {describeBillPeriodsIn} from './billPeriods.cases';

describeBillPeriodsIn('Europe/Moscow', (year, month) => new Date(year, month, 1));
