// What the platform reports about the app and the device, read once at start-up.

import { logger } from '../base/logger';
import { PlatformMethod, platformChannel } from '../platform/host_channel';
import { Platform } from '../platform/platform';

export interface PackageInfo {
  appName: string;
  packageName: string;
  version: string;
  buildNumber: string;
}

export interface IosDeviceInfo {
  machine?: string | null;
  model?: string | null;
  systemVersion?: string | null;
  [key: string]: unknown;
}

export interface AndroidDeviceInfo {
  brand?: string | null;
  model?: string | null;
  sdkInt?: number | null;
  [key: string]: unknown;
}

const IOS_MODELS: Record<string, string> = {
  'iPhone6,1': 'iPhone 5s',
  'iPhone6,2': 'iPhone 5s',
  'iPhone7,2': 'iPhone 6',
  'iPhone7,1': 'iPhone 6 Plus',
  'iPhone8,1': 'iPhone 6s',
  'iPhone8,2': 'iPhone 6s Plus',
  'iPhone8,4': 'iPhone SE (1st)',
  'iPhone9,1': 'iPhone 7',
  'iPhone9,3': 'iPhone 7',
  'iPhone9,2': 'iPhone 7 Plus',
  'iPhone9,4': 'iPhone 7 Plus',
  'iPhone10,1': 'iPhone 8',
  'iPhone10,4': 'iPhone 8',
  'iPhone10,2': 'iPhone 8 Plus',
  'iPhone10,5': 'iPhone 8 Plus',
  'iPhone10,3': 'iPhone X',
  'iPhone10,6': 'iPhone X',
  'iPhone11,8': 'iPhone XR',
  'iPhone11,2': 'iPhone XS',
  'iPhone11,4': 'iPhone XS Max',
  'iPhone11,6': 'iPhone XS Max',
  'iPhone12,1': 'iPhone 11',
  'iPhone12,3': 'iPhone 11 Pro',
  'iPhone12,5': 'iPhone 11 Pro Max',
  'iPhone12,8': 'iPhone SE (2nd)',
  'iPhone13,1': 'iPhone 12 mini',
  'iPhone13,2': 'iPhone 12',
  'iPhone13,3': 'iPhone 12 Pro',
  'iPhone13,4': 'iPhone 12 Pro Max',
  'iPhone14,4': 'iPhone 13 mini',
  'iPhone14,5': 'iPhone 13',
  'iPhone14,2': 'iPhone 13 Pro',
  'iPhone14,3': 'iPhone 13 Pro Max',
  'iPhone14,6': 'iPhone SE (3rd)',
  'iPhone14,7': 'iPhone 14',
  'iPhone14,8': 'iPhone 14 Plus',
  'iPhone15,2': 'iPhone 14 Pro',
  'iPhone15,3': 'iPhone 14 Pro Max',
};

/** The package information of the build, used when the host reports none. */
function buildPackageInfo(): PackageInfo {
  return { appName: 'quorvane', packageName: 'quorvane.data', version: __APP_VERSION__, buildNumber: '1' };
}

async function ask<T>(method: string): Promise<T | null> {
  try {
    const value = await platformChannel.invokeMethod(method);
    return value && typeof value === 'object' ? (value as T) : null;
  } catch {
    return null;
  }
}

export const AppInfo = {
  async initialize(): Promise<void> {
    const info = {
      ...buildPackageInfo(),
      ...((await ask<Partial<PackageInfo>>(PlatformMethod.getPackageInfo)) ?? {}),
    };
    logger.debug(
      `app name: ${info.appName}, package: ${info.packageName}, version: ${info.version}, build: ${info.buildNumber}`,
    );
  },
};

export function iosModelName(info: IosDeviceInfo): string {
  let name: string | null | undefined = info.machine ? IOS_MODELS[info.machine] : undefined;
  if (!name) name = info.machine ?? info.model;
  return name ? name : 'iPhone';
}

export function androidModelName(info: AndroidDeviceInfo): string {
  const name = `${info.brand ?? 'null'} ${info.model ?? 'null'}`;
  return name.trim() === '' ? 'Android' : name;
}

export const DeviceInfo = {
  iosInfo: null as IosDeviceInfo | null,
  androidInfo: null as AndroidDeviceInfo | null,
  deviceModel: null as string | null,

  async initialize(): Promise<void> {
    const record = (await ask<Record<string, unknown>>(PlatformMethod.getDeviceInfo)) ?? {};
    if (Platform.isIOS) {
      DeviceInfo.iosInfo = record as IosDeviceInfo;
      DeviceInfo.deviceModel = iosModelName(DeviceInfo.iosInfo);
      logger.debug(`ios device info: ${JSON.stringify(record)}`);
    } else {
      DeviceInfo.androidInfo = record as AndroidDeviceInfo;
      DeviceInfo.deviceModel = androidModelName(DeviceInfo.androidInfo);
      logger.debug(`android device info: ${JSON.stringify(record)}`);
    }
    logger.debug(`device model: ${DeviceInfo.deviceModel}`);
  },

  /** Major iOS version: 11 without a record or version, 0 when it is no number. */
  iosMajorVersion(): number {
    const version = DeviceInfo.iosInfo?.systemVersion;
    if (!version) return 11;
    const major = version.split('.')[0];
    return /^\d+$/.test(major) ? Number.parseInt(major, 10) : 0;
  },

  androidSdkInt(): number {
    const sdk = DeviceInfo.androidInfo?.sdkInt;
    return typeof sdk === 'number' ? sdk : 0;
  },
};
