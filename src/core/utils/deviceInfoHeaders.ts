import {deviceInfo} from '#/platform/device-info';
import {getInstallationId} from '#/platform/installation-id';

export type DeviceInfoHeaders = Partial<Record<'X-Device-Id' | 'X-Device-IMEI' | 'X-Instance-Id', string>>;

function known(value: string | undefined): value is string {
  return typeof value === 'string' && value !== '' && value !== 'unknown';
}

/**
 * The device-identification headers. A missing serial number or installation id is left out;
 * a failure to read the unique id fails the call, and the caller's request is not sent.
 */
export async function getDeviceInfoHeaders(): Promise<DeviceInfoHeaders> {
  const uniqueId = await deviceInfo.getUniqueId();
  const serialNumber = await deviceInfo.getSerialNumber().catch(() => 'unknown');
  const installationId = await getInstallationId().catch(() => 'unknown');
  const headers: DeviceInfoHeaders = {};
  if (known(uniqueId)) {
    headers['X-Device-Id'] = uniqueId;
  }
  if (known(serialNumber)) {
    headers['X-Device-IMEI'] = serialNumber;
  }
  const instanceId = installationId.split(':')[0];
  if (known(instanceId)) {
    headers['X-Instance-Id'] = instanceId;
  }
  return headers;
}
