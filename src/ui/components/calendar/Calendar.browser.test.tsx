import {describeCalendarInBrowser} from './calendar.cases';

// The browser's half of the scroll-rest hook, as the web build resolves it.
jest.mock('#/ui/components/hooks/useScrollRest', () => jest.requireActual('#/ui/components/hooks/useScrollRest.web'));

describeCalendarInBrowser();
