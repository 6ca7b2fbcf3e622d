/*
 * Checks both platform branches of the retriever against a mocked library, passing the platform
 * name in so that the result does not depend on where the tests run. The Android test queues
 * one-time library answers, then plays the library's part by calling the callback it received.
 */
import * as otpVerify from 'react-native-otp-verify';
import {createOtpVerifySmsRetriever, RETRIEVER_TIMEOUT} from './native';

const library = jest.mocked(otpVerify);

describe('the SMS code retriever over react-native-otp-verify', () => {
  test('on Android the hash and the start come from the library, and each SMS but the time-out reaches the listener', async () => {
    const retriever = createOtpVerifySmsRetriever('android');
    library.getHash.mockResolvedValueOnce(['FA+9qCX9VSu']);
    library.getOtp.mockResolvedValueOnce(true);
    expect(await retriever.getAppHash()).toEqual(['FA+9qCX9VSu']);
    expect(await retriever.startSmsRetriever()).toBe(true);

    const remove = jest.fn();
    library.addListener.mockReturnValueOnce({remove} as never);
    const texts: string[] = [];
    const stop = retriever.addSmsListener(text => texts.push(text));
    // This is the retriever's filtering wrapper, not the listener passed above, so calling it
    // exercises the time-out check.
    const [deliver] = library.addListener.mock.lastCall!;
    deliver('<#> Код: 1234 FA+9qCX9VSu');
    deliver(RETRIEVER_TIMEOUT);
    expect(texts).toEqual(['<#> Код: 1234 FA+9qCX9VSu']);
    stop();
    expect(remove).toHaveBeenCalled();
  });

  test('on iOS there is no retriever: no hash, no start, no listener', async () => {
    // Drops the call recorded by the Android test, which would otherwise fail the last check here.
    library.getHash.mockClear();
    const retriever = createOtpVerifySmsRetriever('ios');
    expect(await retriever.getAppHash()).toEqual([]);
    expect(await retriever.startSmsRetriever()).toBe(false);
    retriever.addSmsListener(() => undefined)();
    expect(library.getHash).not.toHaveBeenCalled();
  });
});
