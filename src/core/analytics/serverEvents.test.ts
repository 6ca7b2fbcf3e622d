/*
 * Exercises sendServerAnalyticsEvent through the request layer against a demo server, checking
 * both the result the caller gets and what the server logged or stored. Failures are provoked by a
 * switch on the endpoint, and refusals by malformed bodies sent straight through createRequest.
 */
import {createRequest} from '#/core/request';
import {demoServer} from '#/testing/demoServer';
import {AnalyticsEvent} from '#/constants';
import {sendServerAnalyticsEvent} from './serverEvents';

beforeEach(async () => {
  // The server outlives a single test, so a failure switch or stored event left behind would spoil
  // the next one.
  await demoServer.clearSwitches();
  await demoServer.clearAnalytics();
  await demoServer.clearLog();
});

test('the three server events reach the demo server with their bodies', async () => {
  await sendServerAnalyticsEvent(AnalyticsEvent.TO_PAY_BUTTON_PRESSED_EVENT);
  await sendServerAnalyticsEvent(AnalyticsEvent.MAKE_PAY_BUTTON_PRESSED_EVENT);
  const result = await sendServerAnalyticsEvent(AnalyticsEvent.LOCATION_SEARCH_CLOSED, 'Нижний Новг');
  expect(result.status).toBe('OK');

  const logged = await demoServer.log('postAnalyticsSendEvent');
  expect(logged.map(entry => [entry.method, entry.path, entry.body])).toEqual([
    ['POST', '/api/v1/analytics/send-event', {event: 'TO_PAY_BUTTON_PRESSED'}],
    ['POST', '/api/v1/analytics/send-event', {event: 'MAKE_PAY_BUTTON_PRESSED'}],
    ['POST', '/api/v1/analytics/send-event', {event: 'LOCATION_SEARCH_CLOSED', query: 'Нижний Новг'}],
  ]);
  const {serverEvents} = await demoServer.analytics();
  // Narrowed to two fields so that anything else in a stored entry cannot break the comparison.
  expect(serverEvents.map(({event, query}) => ({event, query}))).toEqual([
    {event: 'TO_PAY_BUTTON_PRESSED', query: undefined},
    {event: 'MAKE_PAY_BUTTON_PRESSED', query: undefined},
    {event: 'LOCATION_SEARCH_CLOSED', query: 'Нижний Новг'},
  ]);
});

test.each([
  ['an HTTP failure', {mode: 'http' as const, httpStatus: 500}, 'ERROR_BAD_REQUEST'],
  ['a server status', {mode: 'status' as const, status: 'ERROR_SERVICE'}, 'ERROR_SERVICE'],
])('%s is a result, never a throw', async (_name, setting, status) => {
  await demoServer.setSwitch('postAnalyticsSendEvent', setting);
  // HTTP 500 comes back as "ERROR_BAD_REQUEST", while a status in the answer passes through
  // unchanged.
  await expect(sendServerAnalyticsEvent(AnalyticsEvent.TO_PAY_BUTTON_PRESSED_EVENT)).resolves.toMatchObject({status});
  expect((await demoServer.analytics()).serverEvents).toEqual([]);
});

test.each([
  ['no body', null],
  ['no event', {query: 'x'}],
  ['a query that is not text', {event: 'LOCATION_SEARCH_CLOSED', query: 5}],
])('the demo server refuses %s', async (_name, body) => {
  // The cast lets the test send bodies that the request's types would reject.
  const result = await createRequest('postAnalyticsSendEvent', null, body as never);
  expect(result.status).toBe('ERROR_VALIDATION');
  expect((await demoServer.analytics()).serverEvents).toEqual([]);
});
