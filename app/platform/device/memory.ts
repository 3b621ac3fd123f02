// A fixed device for unit tests; `setDeviceForTests` overrides facts until `resetForTests`.
import type { DeviceInfo } from './types';

export type DeviceFacts = {
  uniqueId: string;
  installReferrer: string;
  model: string;
  brand: string;
  systemVersion: string;
  deviceName: string;
  platformName: string;
  platformVersion: string;
};

const DEFAULT_FACTS: DeviceFacts = {
  uniqueId: '6f1c2a4e-0d3b-4c5a-9e7f-8a1b2c3d4e5f',
  installReferrer: '',
  model: 'Pixel 8',
  brand: 'google',
  systemVersion: '14',
  deviceName: 'Chrome 156',
  platformName: 'web',
  platformVersion: '156.0.0.0',
};

let facts: DeviceFacts = { ...DEFAULT_FACTS };

export const device: DeviceInfo = {
  init: async () => {},
  getUniqueId: () => facts.uniqueId,
  getInstallReferrer: () => facts.installReferrer,
  getModel: () => facts.model,
  getBrand: () => facts.brand,
  getSystemVersion: () => facts.systemVersion,
  getDeviceName: () => facts.deviceName,
  getPlatformName: () => facts.platformName,
  getPlatformVersion: () => facts.platformVersion,
};

export function setDeviceForTests(changes: Partial<DeviceFacts>): void {
  facts = { ...facts, ...changes };
}

export function resetForTests(): void {
  facts = { ...DEFAULT_FACTS };
}
