/*
 * Reads each fact from the installed package, then the Expo config, then a fixed default, so every
 * getter returns filled text.
 */
import * as Application from 'expo-application';
import Constants from 'expo-constants';

/** Facts of the installed package; the browser build falls back to the app config. */
export interface AppPackage {
  getVersionName(): string;
  getBuildNumber(): string;
  getPackageId(): string;
}

/**
 * Blank text becomes null so that `??` moves on: " 2.1 " gives "2.1".
 */
const nonEmpty = (value: unknown): string | null =>
  typeof value === 'string' && value.trim() ? value.trim() : null;

export const appPackage: AppPackage = {
  getVersionName: () =>
    nonEmpty(Application.nativeApplicationVersion) ??
    nonEmpty(Constants.expoConfig?.version) ??
    '1.0.0',
  // An absent versionCode becomes '', not the text "undefined", which would count as filled.
  getBuildNumber: () =>
    nonEmpty(Application.nativeBuildVersion) ??
    nonEmpty(String(Constants.expoConfig?.android?.versionCode ?? '')) ??
    '1',
  getPackageId: () =>
    nonEmpty(Application.applicationId) ??
    nonEmpty(Constants.expoConfig?.android?.package) ??
    'com.velunda.app',
};
