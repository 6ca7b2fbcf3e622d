/**
 * @jest-environment ./src/testing/timeZoneEnvironment.js
 * @jest-environment-options {"timeZone": "America/New_York"}
 */
import {describeDayTitlesIn} from './chatHistory.cases';

describeDayTitlesIn('America/New_York');
