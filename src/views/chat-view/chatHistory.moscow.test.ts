/**
 * @jest-environment ./src/testing/timeZoneEnvironment.js
 * @jest-environment-options {"timeZone": "Europe/Moscow"}
 */
import {describeDayTitlesIn} from './chatHistory.cases';

describeDayTitlesIn('Europe/Moscow');
