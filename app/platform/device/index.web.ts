// Device information in the browser: a kept random id, the facts of the user-agent text and the page's referrer.
import { storage } from '@/app/platform/storage';
import type { DeviceInfo } from './types';
import { createUniqueId } from './uniqueId';
import { readUserAgent } from './userAgent';

const uniqueId = createUniqueId(storage);
const facts = readUserAgent(navigator.userAgent);

export const device: DeviceInfo = {
  init: () => uniqueId.init(),
  getUniqueId: () => uniqueId.get(),
  getInstallReferrer: () => document.referrer,
  getModel: () => facts.model,
  getBrand: () => facts.brand,
  getSystemVersion: () => facts.systemVersion,
  getDeviceName: () => facts.deviceName,
  getPlatformName: () => 'web',
  getPlatformVersion: () => facts.browserVersion,
};
