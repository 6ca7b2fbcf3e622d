/**
 * @jest-environment ./src/testing/timeZoneEnvironment.js
 * @jest-environment-options {"timeZone": "Europe/Moscow"}
 */
import {describeRangeIn} from './rangeRows.cases';

describeRangeIn('Europe/Moscow', ['+03:00', '+03:00']);
