/**
 * @jest-environment ./src/testing/timeZoneEnvironment.js
 * @jest-environment-options {"timeZone": "Asia/Kamchatka"}
 */
import {describeDatesIn} from './timeZones.cases';

describeDatesIn('Asia/Kamchatka', -720);
