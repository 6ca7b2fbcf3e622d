/**
 * @jest-environment ./src/testing/timeZoneEnvironment.js
 * @jest-environment-options {"timeZone": "Europe/Moscow"}
 */
import {describeDatepickerIn} from './datepicker.cases';

describeDatepickerIn('Europe/Moscow');
