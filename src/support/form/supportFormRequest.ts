import type { DeviceInformation } from './deviceInformation';
import type { SupportFormValues } from './supportFormModel';

/** One line of the device information sent with a report. */
export type DeviceInfoEntry = { key: string; value: string };

/** The body of a problem report. */
export type SupportFormRequest = {
  supportForm: Partial<SupportFormValues> & {
    appVersion: string;
    mobileDeviceInfo: DeviceInfoEntry[];
  };
  token: string;
};

const FORM_FIELDS: (keyof SupportFormValues)[] = [
  'subject',
  'description',
  'loginType',
  'firstName',
  'lastName',
  'contactEmail',
  'contactPhone',
];

/** The report as it is posted: the fields as they stand, the app and device, the captcha answer. */
export function buildSupportFormRequest(
  values: Partial<SupportFormValues>,
  device: DeviceInformation,
  token: string,
  sentryIdentifier: string | undefined,
): SupportFormRequest {
  const fields: Partial<SupportFormValues> = {};
  // Only the form's own fields go out; one that never held a value stays absent.
  for (const name of FORM_FIELDS) {
    const value = values[name];
    if (typeof value === 'string') fields[name] = value;
  }
  return {
    supportForm: {
      ...fields,
      appVersion: `${device.version} (${device.build})`,
      mobileDeviceInfo: [
        { key: 'OS', value: device.baseOs },
        { key: 'device', value: device.deviceName },
        { key: 'deviceType', value: device.deviceType },
        { key: 'deviceManufacturer', value: device.manufacturer },
        { key: 'version', value: device.version },
        { key: 'build', value: device.build },
        { key: 'deviceModel', value: device.model },
        { key: 'sentryIdentifier', value: sentryIdentifier ?? '' },
      ],
    },
    token,
  };
}
