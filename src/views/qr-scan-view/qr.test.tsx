/*
 * Drives the two scanners and the results screen through a fake camera and the demo server, from a
 * read code to the route it ends on. openScanner builds the stack and opens a scanner, and scan
 * feeds it one code and lets the answer arrive. The account number inside the code selects the
 * demo answer, so a test picks its case by the bill it scans. Checks then look at the route and
 * its params, the banner, the listed services, the tracked views and whether the camera is on. Two
 * pure helpers of the scanner component are tested first.
 */
import {act, fireEvent, screen} from '@testing-library/react-native';
import React from 'react';
import {Text} from 'react-native';
import {qrCameraTestHooks} from '#/platform/qr-camera';
import {advance, idle, signInForEachTest} from '#/stores/myPayments/testSupport';
import {demoServer} from '#/testing/demoServer';
import {textOf} from '#/testing/kit';
import {currentRoute, navigation, renderStack, screenViews} from '#/testing/signIn';
import {maskGeometry, qrScanTexts, readCode} from '#/ui/components/qr-scan';
import {QrScanAccountView} from '#/views/qr-scan-account-view';
import {QrScanResultsView, qrResultsTexts} from '#/views/qr-scan-results-view';
import {QrScanView} from '.';

const session = signInForEachTest('services');
/**
 * Takes the place of the destination screens, so a test can check the params they receive without
 * running them.
 */
const StandIn = () => <Text>stand-in</Text>;
/**
 * The extra part brings its own leading bar and lands before the sum: account 100001 with
 * "|ELS=42АВ123456" ends in PersAcc=100001|ELS=42АВ123456|Sum=150000.
 */
const bill = (account: string, extra = '') => `ST00012|Name=ООО «РКС»|PersAcc=${account}${extra}|Sum=150000`;
/**
 * Handed to the scanner as a param and expected to arrive unchanged at the payment route.
 */
const record = {eventName: 'search_address', eventParams: {action: 'result_not_found_service_added_template'}};

async function openScanner(first: 'qrScan' | 'qrScanAccount', params?: Record<string, unknown>) {
  await renderStack(session.root, [
    {name: 'searchByAddressEls', component: StandIn},
    {name: 'qrScan', component: QrScanView},
    {name: 'qrScanResults', component: QrScanResultsView},
    {name: 'qrScanAccount', component: QrScanAccountView},
    {name: 'payment', component: StandIn},
  ]);
  act(() => navigation.navigate(first, params));
  // The scanner has to be mounted and settled before a code is fed to the camera.
  await idle();
}

const scan = async (text: string) => {
  act(() => qrCameraTestHooks.scan(text));
  // Advancing by zero lets the request and the navigation after it finish without moving the clock
  // on.
  await act(() => advance(0));
};

describe('reading a code', () => {
  test.each([
    ['a frame of an unrecognised barcode and a QR code sends the QR code', {barcodes: [{format: 'None', data: 'x'}, {format: 'QR_CODE', data: 'ST1'}]}, {code: 'ST1', format: 'QR_CODE'}],
    ['a frame of unrecognised barcodes only is passed over', {barcodes: [{format: 'None', data: 'x'}]}, null],
    ['an iOS read: the type after its last dot, upper-cased', {data: 'ST2', type: 'org.iso.QRCode'}, {code: 'ST2', format: 'QRCODE'}],
    ['an empty read gives nothing', {}, null],
  ])('%s', (_name, event, expected) => {
    expect(readCode(event)).toEqual(expected);
  });

  test('the mask veils all but a centred window of three quarters of the width', () => {
    // In numbers: a 300 window is three quarters of 400, which leaves 50 on each side. Of the
    // height, 800 less 300 less 64 is 436, so each veil is 218 high.
    expect(maskGeometry(400, 800, 300)).toEqual({veilHeight: (800 - 300 - 64) / 2, sideWidth: 50, side: 300});
  });
});

describe('the QR scanner', () => {
  test('one read sends one request; one service opens its form to be saved, from the QR search', async () => {
    await openScanner('qrScan', {onAddAnalyticsParams: record});
    expect(qrCameraTestHooks.permissionOptions).toEqual(qrScanTexts.permissionOptions);
    // Both reads fall into one act, so the second comes before a render could pass the loading
    // flag down to the scanner. Just the first may be sent.
    act(() => {
      qrCameraTestHooks.scan(bill('100001'));
      qrCameraTestHooks.scan(bill('100002'));
    });
    await act(() => advance(0));
    expect((await demoServer.log('postPaymentByQr')).map(entry => entry.body)).toEqual([{qrCode: bill('100001'), qrCodeType: 'QR_CODE'}]);
    // The route key is generated, so any string will do, while the params are compared in full: an
    // extra value such as a popScreenNumber would fail here.
    expect(currentRoute()).toEqual({
      name: 'payment',
      key: expect.any(String),
      params: {formId: '3302', needToSavePayment: true, serviceNameForNotification: 'РКС-Тольятти', fromScreenName: 'QR_SEARCH', onAddAnalyticsParams: record},
    });

    // Under the form the scanner keeps its camera off; back on it, the camera reads again.
    expect(qrCameraTestHooks.shown).toBe(0);
    // Going back focuses the scanner again, which resets its away flag and turns the camera on.
    act(() => navigation.goBack());
    await idle();
    expect(qrCameraTestHooks.shown).toBe(1);
    // This bill leads to another form than the first one did, so a leftover of the earlier answer
    // could not pass.
    await scan(bill('100006'));
    expect(currentRoute()).toMatchObject({name: 'payment', params: {formId: '4105'}});
  });

  // After the case name come the account to scan, the expected banner, the ids of the listed
  // services and the tracked views. The last two rows are failures without services: they track
  // the error view although the not-found flag is set too.
  test.each([
    ['one group of two services: the list, no banner', '100002', null, ['2301', '2302'], []],
    ['two groups of one service: both listed', '100003', null, ['2301', '4105'], []],
    ['a lone group led by a recommended service: listed under the not-found banner', '100004', qrResultsTexts.notFound, ['5120', '5125'], ['qrScanNotFound']],
    ['only empty groups: the not-found banner alone', '100005', qrResultsTexts.notFound, [], ['qrScanNotFound']],
    ['a failure with a server message: that message, with the not-found button', '100007', {title: 'Поставщик недоступен', text: 'Поиск по QR-коду этого поставщика временно недоступен.', labelButton: qrResultsTexts.notFound.labelButton}, [], ['qrScanError']],
    ['a failure whose message has no title: the not-found title over its text', 'not-a-bill', {title: qrResultsTexts.notFound.title, text: 'QR-код не\u00a0содержит платежных реквизитов.', labelButton: qrResultsTexts.notFound.labelButton}, [], ['qrScanError']],
  ])('%s', async (_name, account, banner, ids, views) => {
    await openScanner('qrScan');
    // The marker not-a-bill is swapped for a plain web address, which carries no payment fields.
    await scan(account === 'not-a-bill' ? 'https://example.org' : bill(account));
    expect(currentRoute()?.name).toBe('qrScanResults');
    if (banner) {
      expect(textOf(screen.getByTestId('alertBanner'))).toBe(`${banner.title}${banner.text}${banner.labelButton}`);
    } else {
      expect(screen.queryByTestId('alertBanner')).toBeNull();
    }
    // Compares ids in display order and in full, so an empty expectation also proves that no
    // service is listed.
    expect(screen.queryAllByTestId(/^serviceItem-/).map(item => item.props.testID)).toEqual(ids.map(id => `serviceItem-${id}`));
    expect(screenViews().filter(view => view.startsWith('qrScan'))).toEqual(views);
  });

  test('a failure without messages shows the error banner, whose button brings the camera back; a listed service opens with three screens to pop', async () => {
    await openScanner('qrScan');
    // The failure is set for one request, so the second scan further down gets its normal answer.
    await demoServer.setSwitch('postPaymentByQr', {mode: 'http', httpStatus: 500, times: 1});
    await scan(bill('100001'));
    expect(textOf(screen.getByTestId('alertBanner'))).toBe(`${qrResultsTexts.error.title}${qrResultsTexts.error.text}${qrResultsTexts.error.labelButton}`);
    fireEvent.press(screen.getByText(qrResultsTexts.error.labelButton));
    await idle();
    expect(currentRoute()?.name).toBe('qrScan');
    expect(qrCameraTestHooks.shown).toBe(1);

    // A scan that gets through here shows that the return from the banner cleared the away flag.
    await scan(bill('100002'));
    fireEvent.press(screen.getByTestId('serviceItem-2302'));
    await idle();
    expect(currentRoute()).toMatchObject({name: 'payment', params: {formId: '2302', popScreenNumber: 3, needToSavePayment: true, fromScreenName: 'QR_SEARCH'}});
  });

  test('refused access shows the banner in place of the picture and reads nothing', async () => {
    await openScanner('qrScan');
    act(() => qrCameraTestHooks.setAuthorized(false));
    // The permission belongs to the shared camera hooks, so it is restored even when an
    // expectation fails; otherwise later tests would start without access.
    try {
      expect(textOf(screen.getByTestId('alertBanner'))).toBe(`${qrScanTexts.notAuthorized.title}${qrScanTexts.notAuthorized.subtitle}`);
      await scan(bill('100001'));
      expect(await demoServer.log('postPaymentByQr')).toEqual([]);
    } finally {
      act(() => qrCameraTestHooks.setAuthorized(true));
    }
  });
});

describe('the account scan', () => {
  // The ELS is preferred when both numbers are present, and the mark is simply the negation of
  // having found a number.
  test.each([
    ['both numbers: the ELS', bill('100001', '|ELS=42АВ123456'), {elsOrAccount: '42АВ123456', qrNotRecognized: false}],
    ['only the account: the account', bill('5551234'), {elsOrAccount: '5551234', qrNotRecognized: false}],
    ['neither: the not-recognised mark', 'ST00012|Name=ООО', {elsOrAccount: undefined, qrNotRecognized: true}],
    ['no bill at all: the not-recognised mark', 'https://example.org', {elsOrAccount: undefined, qrNotRecognized: true}],
  ])('%s', async (_name, text, params) => {
    await openScanner('qrScanAccount');
    await scan(text);
    expect(currentRoute()).toMatchObject({name: 'searchByAddressEls'});
    expect(currentRoute()?.params).toEqual(params);
  });

  test('a partial answer counts as not recognised', async () => {
    await openScanner('qrScanAccount');
    // The data does hold an ELS, but elsOrAccountOf looks at the status first and accepts nothing
    // except RESULT_OK, so the number is not used.
    await demoServer.setSwitch('postInfoQrParse', {mode: 'status', status: 'OK_LOADING', data: {elsAccount: '42АВ123456'}, times: 1});
    await scan(bill('100001'));
    expect(currentRoute()?.params).toEqual({elsOrAccount: undefined, qrNotRecognized: true});
  });
});
