/**
 * @jest-environment ./src/testing/timeZoneEnvironment.js
 * @jest-environment-options {"timeZone": "Europe/Moscow"}
 */
import {describeCalendarIn} from './calendar.cases';

describeCalendarIn('Europe/Moscow', -180);
