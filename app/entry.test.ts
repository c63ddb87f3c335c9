import { AppRegistry, LogBox } from 'react-native';

// Each start-up step records itself; the store reads and push registration never finish here,
// so the order also shows that nothing waits for them.
const mockSteps: string[] = [];
const never = () => new Promise<void>(() => undefined);

jest.mock('../App', () => () => null);
jest.mock('expo', () => ({ registerRootComponent: () => mockSteps.push('register (Expo launcher)') }));
jest.mock('./startup', () => ({
  RestoreToken: () => (mockSteps.push('token restore'), never()),
  RestoreChatIDs: () => (mockSteps.push('chatIDs restore'), never()),
}));
jest.mock('./i18n', () => ({ InitTranslations: () => mockSteps.push('translations') }));
jest.mock('../platform/push', () => ({
  InstallForegroundHandler: () => mockSteps.push('foreground push handler'),
  RegisterForPush: () => (mockSteps.push('push registration'), never()),
}));

test('start-up runs its steps in order without waiting for the restores or push', () => {
  jest.spyOn(LogBox, 'ignoreAllLogs').mockImplementation(() => void mockSteps.push('in-app logs off'));
  jest.spyOn(AppRegistry, 'registerComponent').mockImplementation((name) => {
    mockSteps.push(`register ${name}`);
    return name;
  });
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  require('../index');
  expect(mockSteps).toEqual([
    'in-app logs off',
    'token restore',
    'chatIDs restore',
    'translations',
    'foreground push handler',
    'register Velmo',
    'register (Expo launcher)',
    'push registration',
  ]);
  expect(LogBox.ignoreAllLogs).toHaveBeenCalledWith(true);
});
