import {describeCalendarInBrowser} from './calendar.cases';

// The browser's half of the scroll-rest hook, as the web build resolves it.
jest.mock('../hooks/useScrollRest', () => jest.requireActual('../hooks/useScrollRest.web'));

describeCalendarInBrowser();
