// Native modules that have no JS form under jest get their shipped mocks here.
/* eslint-disable @typescript-eslint/no-require-imports */
jest.mock('react-native-worklets', () => require('react-native-worklets/src/mock'));
jest.mock('react-native-keyboard-controller', () => require('react-native-keyboard-controller/jest'));
jest.mock('@react-native-async-storage/async-storage', () => {
  const mock = require('@react-native-async-storage/async-storage/jest/async-storage-mock');
  // The shipped mock reads a stored empty text back as null; the real stores keep it (logout stores "").
  mock.multiGet.mockImplementation(async (keys: string[], callback?: (e: null, v: unknown) => void) => {
    const stored: Record<string, string> = mock.__INTERNAL_MOCK_STORAGE__;
    const values = keys.map((key) => [key, key in stored ? stored[key] : null]);
    callback?.(null, values);
    return values;
  });
  return mock;
});
jest.mock(
  'react-native-safe-area-context',
  () => require('react-native-safe-area-context/jest/mock').default,
);
require('react-native-gesture-handler/jestSetup');
jest.mock('expo-video', () => require('./expoVideoMock'));

// React Native's jest preset reports version 1000.0.0 for the platform constants, which sends
// libraries that branch on the version (the stack navigator) down their old-React-Native paths.
// Report the installed version, as a device does.
{
  const platformConstants = require('react-native/Libraries/BatchedBridge/NativeModules').default
    .PlatformConstants;
  const [major, minor, patch] = require('react-native/package.json').version.split('.').map(Number);
  const presetConstants = platformConstants.getConstants.bind(platformConstants);
  platformConstants.getConstants = () => ({
    ...presetConstants(),
    reactNativeVersion: { major, minor, patch, prerelease: undefined },
  });
}
// NetInfo's shipped mock, with listeners that hear what a test reports (jest/netInfo.ts).
jest.mock('@react-native-community/netinfo', () => require('./netInfo').netInfoMock);
