/**
 * @jest-environment ./src/testing/timeZoneEnvironment.js
 * @jest-environment-options {"timeZone": "Europe/Moscow"}
 */
import {describePeriodsIn} from './period.cases';

describePeriodsIn('Europe/Moscow', {march: '+03:00', january: '+03:00'});
