/**
 * @jest-environment ./src/testing/timeZoneEnvironment.js
 * @jest-environment-options {"timeZone": "UTC"}
 */
import {describeRangeIn} from './rangeRows.cases';

describeRangeIn('UTC', ['Z', 'Z']);
