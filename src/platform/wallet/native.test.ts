import {createNativeWallet, missingWalletModule} from './native';

describe('the wallets over the app’s native modules', () => {
  test('readiness and the environment go to the modules', async () => {
    const GooglePay = {ENVIRONMENT_PRODUCTION: 1, ENVIRONMENT_TEST: 3, setEnvironment: jest.fn(), isReadyToPay: jest.fn(async () => true)};
    const ApplePay = {canMakePayments: jest.fn(async () => false)};
    const wallet = createNativeWallet(() => ({GooglePay, ApplePay}));
    wallet.googlePay.setEnvironment('TEST');
    expect(await wallet.googlePay.isReadyToPay(['VISA', 'MASTERCARD'], ['PAN_ONLY'])).toBe(true);
    expect(await wallet.applePay.canMakePayments()).toBe(false);
    expect(GooglePay.setEnvironment).toHaveBeenCalledWith(3);
    expect(GooglePay.isReadyToPay).toHaveBeenCalledWith(['VISA', 'MASTERCARD'], ['PAN_ONLY']);
  });

  test('a build without the modules fails each readiness check with a clear error', async () => {
    const wallet = createNativeWallet(() => ({}));
    wallet.googlePay.setEnvironment('PRODUCTION');
    await expect(wallet.googlePay.isReadyToPay(['VISA'], ['PAN_ONLY'])).rejects.toThrow(missingWalletModule('GooglePay'));
    await expect(wallet.applePay.canMakePayments()).rejects.toThrow('ApplePay недоступен: в сборке нет нативного модуля ApplePay');
  });
});
