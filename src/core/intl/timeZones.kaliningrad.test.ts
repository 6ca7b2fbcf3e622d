/**
 * @jest-environment ./src/testing/timeZoneEnvironment.js
 * @jest-environment-options {"timeZone": "Europe/Kaliningrad"}
 */
import {describeDatesIn} from './timeZones.cases';

describeDatesIn('Europe/Kaliningrad', -120);
