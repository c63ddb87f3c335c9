import { getApplicationIconAsync, openApplication } from 'expo-intent-launcher';
import { Linking, Platform } from 'react-native';

import type { CompanionApp } from './companionApp';
import { logger } from './logger';

export type { CompanionApp } from './companionApp';

/** What starting a companion app needs from the phone. */
export interface AppDevice {
  os: string;
  canOpenURL(url: string): Promise<boolean>;
  openURL(url: string): Promise<unknown>;
  /** Android: whether a package is installed (and visible to this app). */
  isInstalled(packageId: string): Promise<boolean>;
  /** Android: starts an installed app by its package id, with no extras. */
  launch(packageId: string): void;
}

export const androidStorePage = (packageId: string) => `market://details?id=${packageId}`;

const phone: AppDevice = {
  os: Platform.OS,
  canOpenURL: (url) => Linking.canOpenURL(url),
  openURL: (url) => Linking.openURL(url),
  // The icon lookup fails with "package not found" exactly when the app is missing.
  isInstalled: (packageId) =>
    getApplicationIconAsync(packageId).then(
      () => true,
      () => false,
    ),
  launch: (packageId) => openApplication(packageId),
};

async function openOnAndroid(app: CompanionApp, device: AppDevice) {
  if (await device.isInstalled(app.androidPackage)) {
    try {
      device.launch(app.androidPackage);
      return;
    } catch (error) {
      // Installed but without a launcher entry: the store page still helps.
      logger.log('launch failed', app.androidPackage, error instanceof Error ? error.message : String(error));
    }
  }
  try {
    await device.openURL(androidStorePage(app.androidPackage));
  } catch (error) {
    logger.error('An error occurred', error instanceof Error ? error.message : String(error));
  }
}

async function openOnIos(app: CompanionApp, device: AppDevice) {
  if (!app.scheme) {
    await device.openURL(app.website);
    return;
  }
  const installed = await device.canOpenURL(app.scheme);
  await device.openURL(installed ? app.scheme : (app.appStoreUrl ?? app.website));
}

/** Starts the app when it is installed, otherwise opens its store page (or, on iOS without a scheme, its website). */
export async function OpenCompanionApp(app: CompanionApp, device: AppDevice = phone): Promise<void> {
  try {
    if (device.os === 'android') await openOnAndroid(app, device);
    else if (device.os === 'ios') await openOnIos(app, device);
  } catch (error) {
    // The installed check and the iOS openings fail silently for the user.
    logger.log('openCompanionApp', error instanceof Error ? error.message : String(error));
  }
}
