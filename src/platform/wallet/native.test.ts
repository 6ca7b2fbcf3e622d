/*
 * Checks `createNativeWallet` against fake native modules made of jest mocks. The fakes come in
 * through the callback the factory takes, so each test chooses which modules exist: both, Google
 * Pay alone or neither. The tests follow arguments down to the modules, and tokens and errors back
 * up to the caller.
 */
import {createNativeWallet, missingWalletModule} from './native';
import {WalletError} from './types';

/**
 * `as const` keeps the literal types `'FINAL'` and `'RUB'`; widened to `string`, the object would
 * not fit `GooglePaymentRequest`.
 */
const request = {
  cardNetworks: ['VISA', 'MASTERCARD'],
  authMethods: ['CRYPTOGRAM_3DS'],
  gateway: 'gw',
  gatewayMerchantId: 'm1',
  totalPrice: '150.50',
  totalPriceStatus: 'FINAL' as const,
  currencyCode: 'RUB' as const,
  merchantName: 'Кельвет+',
};

describe('the wallets over the app’s native modules', () => {
  test('readiness, the environment, the payments and the completion go to the modules', async () => {
    const GooglePay = {
      ENVIRONMENT_PRODUCTION: 1,
      ENVIRONMENT_TEST: 3,
      setEnvironment: jest.fn(),
      isReadyToPay: jest.fn(async () => true),
      requestPayment: jest.fn(async () => 'token-g'),
    };
    const ApplePay = {canMakePayments: jest.fn(async () => false), requestPayment: jest.fn(async () => 'token-a'), complete: jest.fn(async () => undefined)};
    const wallet = createNativeWallet(() => ({GooglePay, ApplePay}));
    wallet.googlePay.setEnvironment('TEST');
    expect(await wallet.googlePay.isReadyToPay(['VISA', 'MASTERCARD'], ['PAN_ONLY'])).toBe(true);
    expect(await wallet.applePay.canMakePayments()).toBe(false);
    // `'TEST'` is translated to the module's own `ENVIRONMENT_TEST`, here 3. The production
    // constant is 1, so mixing the two up would fail this line.
    expect(GooglePay.setEnvironment).toHaveBeenCalledWith(3);
    expect(GooglePay.isReadyToPay).toHaveBeenCalledWith(['VISA', 'MASTERCARD'], ['PAN_ONLY']);
    expect(await wallet.googlePay.requestPayment(request)).toBe('token-g');
    // Building the request only looks the module up; its `requestPayment` runs when `show()` is
    // called.
    const applePayment = wallet.applePay.createPaymentRequest('merchant.ru', [{label: 'Кельвет+', amount: 150.5}]);
    expect(await applePayment.show()).toBe('token-a');
    await applePayment.complete('failure');
    expect(ApplePay.requestPayment).toHaveBeenCalledWith('merchant.ru', [{label: 'Кельвет+', amount: 150.5}]);
    expect(ApplePay.complete).toHaveBeenCalledWith('failure');
  });

  test('a closed dialog keeps its code', async () => {
    // A plain error with a `code` property, not a `WalletError`: the wallet converts it and must
    // carry the code over, since callers tell a closed dialog by it.
    const cancelled = Object.assign(new Error('closed'), {code: 'PAYMENT_RESULT_CANCELED'});
    const GooglePay = {ENVIRONMENT_PRODUCTION: 1, ENVIRONMENT_TEST: 3, setEnvironment: jest.fn(), isReadyToPay: jest.fn(), requestPayment: jest.fn(async () => Promise.reject(cancelled))};
    const wallet = createNativeWallet(() => ({GooglePay}));
    await expect(wallet.googlePay.requestPayment(request)).rejects.toEqual(expect.objectContaining({code: 'PAYMENT_RESULT_CANCELED'}));
  });

  test('a build without the modules fails each call with a clear error', async () => {
    const wallet = createNativeWallet(() => ({}));
    // Setting the environment is the exception: without the module it does nothing, and a throw
    // here would fail the test.
    wallet.googlePay.setEnvironment('PRODUCTION');
    await expect(wallet.googlePay.isReadyToPay(['VISA'], ['PAN_ONLY'])).rejects.toThrow(missingWalletModule('GooglePay'));
    await expect(wallet.applePay.canMakePayments()).rejects.toThrow('ApplePay недоступен: в сборке нет нативного модуля ApplePay');
    await expect(wallet.googlePay.requestPayment(request)).rejects.toBeInstanceOf(WalletError);
    // `createPaymentRequest` throws at once instead of returning a rejected promise, hence the
    // wrapping function rather than `rejects`.
    expect(() => wallet.applePay.createPaymentRequest('m', [])).toThrow(missingWalletModule('ApplePay'));
  });
});
