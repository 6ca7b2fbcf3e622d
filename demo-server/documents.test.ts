/*
 * Drives the demo server through the app's own request ids and checks two answers that depend on
 * session state: the optional addresses in the offer and legal information, and the benefit in the
 * user's record. State is set through the development helpers and then read back with ordinary
 * requests. The reset after each test keeps a changed setting or a sign-in from reaching the next
 * one.
 */
import {requestCache} from '#/core/request';
import {demoServer} from '#/testing/demoServer';
import {rawRequest} from './sessionClient';

afterEach(() => demoServer.reset());

test('the offer and legal information give their optional addresses unless the session turns them off', async () => {
  // The app's request layer keeps offer answers: each reading asks the server afresh.
  const answers = async () => {
    requestCache.clear();
    return {offer: (await rawRequest('getInfoOffer')).data, legal: (await rawRequest('getInfoLegal')).data};
  };
  const names = (legal: Array<{items: Array<{name: string}>}>) => legal.flatMap(group => group.items.map(item => item.name));

  const full = await answers();
  expect(Object.keys(full.offer).sort()).toEqual(['cabinetUrl', 'paymentRulesUrl', 'personalDataPolicyUrl', 'recomTechnologyRulesUrl', 'repaymentTariffsUrl']);
  expect(names(full.legal)).toContain('RECOM_TECHNOLOGY_RULES');

  await demoServer.setDocuments({optional: false});
  const required = await answers();
  expect(Object.keys(required.offer).sort()).toEqual(['cabinetUrl', 'paymentRulesUrl', 'repaymentTariffsUrl']);
  expect(required.offer.cabinetUrl).toMatch(/^http:\/\/.+\/docs\/oferta\.pdf$/);
  expect(names(required.legal)).not.toContain('RECOM_TECHNOLOGY_RULES');

  // Signing in keeps the session's setting: it belongs to the device, as the start-up reads it.
  await demoServer.login('services');
  expect(Object.keys((await answers()).offer)).not.toContain('personalDataPolicyUrl');
});

test('the user "exemption" has the benefit granted and no confirmation address; the others have the address and no benefit', async () => {
  await demoServer.login('exemption');
  // toEqual would also fail if a claimUrl came with a value, so this shows the address is
  // withheld, not merely that the benefit is set.
  expect((await rawRequest('getUser')).data.exemptionInfo).toEqual({exemption: true});
  await demoServer.login('services');
  expect((await rawRequest('getUser')).data.exemptionInfo).toEqual({exemption: false, claimUrl: expect.stringMatching(/^http:\/\/.+\/docs\/exemption-claim\.html$/)});
});

test('/__dev/documents refuses anything but a boolean', async () => {
  // The string 'no' is truthy, so only a check of the type can refuse it: the route tests typeof
  // and answers 400 before it touches the session's setting.
  const response = await fetch(`${process.env.DEMO_SERVER_URL}/__dev/documents`, {method: 'POST', headers: {'Content-Type': 'application/json'}, body: JSON.stringify({optional: 'no'})});
  expect(response.status).toBe(400);
});
