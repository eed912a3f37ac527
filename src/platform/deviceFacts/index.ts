/*
 * Answers the device questions on a phone from Expo's application and device modules. Each getter
 * is async, so ready values and real lookups share one promise-based shape.
 */
import * as Application from 'expo-application';
import * as Device from 'expo-device';
import { Platform } from 'react-native';

import type { DeviceFacts } from './types';

export type { DeviceFacts } from './types';

export const deviceFacts: DeviceFacts = {
  getUniqueId: async () =>
    Platform.OS === 'ios' ? Application.getIosIdForVendorAsync() : Application.getAndroidId(),
  getDeviceName: async () => Device.deviceName,
  getBrand: async () => Device.brand,
  getModelName: async () => Device.modelName,
  getOsName: async () => Device.osName,
  getOsVersion: async () => Device.osVersion,
  // The module states the opposite fact, hence the negation.
  isEmulator: async () => !Device.isDevice,
  getTotalMemory: async () => Device.totalMemory,
};
