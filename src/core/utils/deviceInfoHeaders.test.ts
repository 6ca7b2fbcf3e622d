/*
 * Feeds chosen device values and installation ids to the header builder through the platform
 * modules' overrides and compares the whole header object, so an extra header fails a case just as
 * a missing one does. An Error given as an override stands for a failing read.
 */
import {setDeviceInfoOverrides} from '#/platform/device-info';
import {setInstallationIdOverride} from '#/platform/installation-id';
import {getDeviceInfoHeaders} from './deviceInfoHeaders';

// The overrides live in the platform modules and outlast a test; the last test below relies on
// them being cleared.
afterEach(() => {
  setDeviceInfoOverrides({});
  setInstallationIdOverride(undefined);
});

describe('getDeviceInfoHeaders', () => {
  test.each([
    ['all three, installation id cut at its first ":"', {uniqueId: 'dev-1', serialNumber: 'SN7'}, 'fid:token:x', {'X-Device-Id': 'dev-1', 'X-Device-IMEI': 'SN7', 'X-Instance-Id': 'fid'}],
    ['an installation id without ":" is sent whole', {uniqueId: 'dev-1', serialNumber: 'SN7'}, 'whole-id', {'X-Device-Id': 'dev-1', 'X-Device-IMEI': 'SN7', 'X-Instance-Id': 'whole-id'}],
    ['serial "unknown" is left out', {uniqueId: 'dev-1', serialNumber: 'unknown'}, 'i', {'X-Device-Id': 'dev-1', 'X-Instance-Id': 'i'}],
    ['a failing serial and installation id are left out', {uniqueId: 'dev-1', serialNumber: new Error('no')}, new Error('no'), {'X-Device-Id': 'dev-1'}],
    ['empty values are left out', {uniqueId: '', serialNumber: ''}, '', {}],
  ] as const)('%s', async (_name, device, installationId, expected) => {
    setDeviceInfoOverrides(device);
    setInstallationIdOverride(installationId);
    expect(await getDeviceInfoHeaders()).toEqual(expected);
  });

  test('a failure to read the unique id fails the call', async () => {
    // The unique id is read first and without a catch, unlike the other two values, so its error
    // reaches the caller.
    setDeviceInfoOverrides({uniqueId: new Error('no id')});
    await expect(getDeviceInfoHeaders()).rejects.toThrow('no id');
  });

  test('without a native module the device keeps one random id and reports no serial number', async () => {
    const first = await getDeviceInfoHeaders();
    const second = await getDeviceInfoHeaders();
    expect(first['X-Device-Id']).toMatch(/^[0-9a-f-]{36}$/);
    // Comparing two calls shows that the random id is kept and not made anew for each request.
    expect(second['X-Device-Id']).toBe(first['X-Device-Id']);
    expect(first).not.toHaveProperty('X-Device-IMEI');
    expect(first['X-Instance-Id']).toMatch(/^[0-9a-f-]{36}$/);
  });
});
