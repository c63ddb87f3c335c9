/*
 * Runs OpenCompanionApp against a fake device passed as its second argument, so no real launcher,
 * link or store is touched. Each test describes the phone through fakeDevice, awaits the call,
 * then reads the mocks' recorded calls to see which way the app was opened. Log lines are captured
 * afresh before each test, because failures to open end up there and not as a rejection.
 */
import { OpenCompanionApp, type AppDevice } from './apps.native';
import { captureLogs, type LogLine } from '../jest/logs';
import { config } from '../settings/config';

const { zelvar, quotil, maribec } = config.companionApps;

interface FakeOptions {
  os: string;
  installed?: string[];
  /** Schemes that iOS reports as openable. */
  openable?: string[];
  launchFails?: boolean;
  openFails?: boolean;
}

/**
 * Both lists default to empty, so a device given only an os has nothing installed and no openable
 * scheme. The satisfies check keeps the mock types, which lets tests read mock.calls.
 */
function fakeDevice({ os, installed = [], openable = [], launchFails, openFails }: FakeOptions) {
  const device = {
    os,
    canOpenURL: jest.fn(async (url: string) => openable.includes(url)),
    openURL: jest.fn(async (url: string) => {
      if (openFails) throw new Error(`No activity found to handle ${url}`);
    }),
    isInstalled: jest.fn(async (id: string) => installed.includes(id)),
    launch: jest.fn((id: string) => {
      // Throws synchronously, as launch returns no promise, so the try in openOnAndroid catches it
      // without an await.
      if (launchFails) throw new Error(`no launcher activity in ${id}`);
    }),
  } satisfies AppDevice;
  return device;
}

let logs: LogLine[];
const errorLines = () => logs.filter((line) => line.level === 'error').map((line) => line.parts);
beforeEach(() => {
  logs = captureLogs();
});
afterEach(() => jest.restoreAllMocks());

describe('Android', () => {
  test.each([
    [
      'an installed app starts by its package id',
      quotil,
      ['com.ardena.quotil'],
      'com.ardena.quotil',
      undefined,
    ],
    ['a missing app opens its store page', quotil, [], undefined, 'market://details?id=com.ardena.quotil'],
    ['the third app is started by package too', maribec, ['com.maribec.app'], 'com.maribec.app', undefined],
    [
      'a missing third app opens its store page',
      maribec,
      [],
      undefined,
      'market://details?id=com.maribec.app',
    ],
  ])('%s', async (_name, app, installed, launched, opened) => {
    const device = fakeDevice({ os: 'android', installed });
    await OpenCompanionApp(app, device);
    // Comparing the whole call list checks count and argument together: for the installed quotil
    // row, launch must hold one call with com.ardena.quotil and openURL none.
    expect(device.launch.mock.calls).toEqual(launched ? [[launched]] : []);
    expect(device.openURL.mock.calls).toEqual(opened ? [[opened]] : []);
    expect(device.canOpenURL).not.toHaveBeenCalled();
  });

  test('an installed app that cannot be launched falls back to its store page', async () => {
    const device = fakeDevice({ os: 'android', installed: ['com.ardena.zelvar'], launchFails: true });
    await OpenCompanionApp(zelvar, device);
    expect(device.openURL).toHaveBeenCalledWith('market://details?id=com.ardena.zelvar');
  });

  test('a store page that cannot be opened is only logged', async () => {
    // Nothing is installed, so the store page is the first attempt; its rejection is caught inside
    // openOnAndroid and logged as an error.
    const device = fakeDevice({ os: 'android', openFails: true });
    await expect(OpenCompanionApp(quotil, device)).resolves.toBeUndefined();
    expect(errorLines()).toContainEqual(['An error occurred', expect.stringContaining('market://details')]);
  });
});

describe('iOS', () => {
  test.each([
    ['an installed app opens by its scheme', zelvar, ['zelvar://'], 'zelvar://'],
    ['a missing app opens its App Store page', zelvar, [], zelvar.appStoreUrl],
    ['the second app missing opens its own App Store page', quotil, ['zelvar://'], quotil.appStoreUrl],
  ])('%s', async (_name, app, openable, opened) => {
    const device = fakeDevice({ os: 'ios', openable });
    await OpenCompanionApp(app, device);
    expect(device.canOpenURL).toHaveBeenCalledWith(app.scheme);
    expect(device.openURL.mock.calls).toEqual([[opened]]);
    expect(device.isInstalled).not.toHaveBeenCalled();
  });

  test('the third app opens its website even when it is installed', async () => {
    const device = fakeDevice({ os: 'ios', installed: ['com.maribec.app'], openable: ['maribec://'] });
    await OpenCompanionApp(maribec, device);
    expect(device.openURL.mock.calls).toEqual([[maribec.website]]);
    expect(device.canOpenURL).not.toHaveBeenCalled();
  });

  test('a failed opening is not reported', async () => {
    // openOnIos has no catch of its own; the rejection reaches OpenCompanionApp, which uses
    // logger.log, so no error line appears.
    const device = fakeDevice({ os: 'ios', openFails: true });
    await expect(OpenCompanionApp(zelvar, device)).resolves.toBeUndefined();
    expect(errorLines()).toEqual([]);
  });
});

test('any other platform does nothing', async () => {
  // Both lists are filled so that wrongly taking either branch would leave a call on a mock.
  const device = fakeDevice({ os: 'windows', installed: ['com.ardena.zelvar'], openable: ['zelvar://'] });
  await OpenCompanionApp(zelvar, device);
  expect(
    [device.openURL, device.launch, device.isInstalled, device.canOpenURL].map((fn) => fn.mock.calls.length),
  ).toEqual([0, 0, 0, 0]);
});
