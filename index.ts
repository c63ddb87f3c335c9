// The app's entry. Steps run one after the other without waiting; the two restores and the
// push registration finish later in the background, so the first screen may draw before them.
import { registerRootComponent } from 'expo';
import { AppRegistry, LogBox } from 'react-native';
// Touch-gesture support is initialised by loading the library before any screen.
import 'react-native-gesture-handler';

// 1. The root component's definitions, and with them `AppGlobals` with its initial values.
import App from './App';
import { InitTranslations } from './app/i18n';
import { RestoreChatIDs, RestoreToken } from './app/startup';
import { InstallForegroundHandler, RegisterForPush } from './platform/push';

LogBox.ignoreAllLogs(true);
void RestoreToken();
void RestoreChatIDs();
// 3. Translations.
InitTranslations();
// 4. Push messages that arrive while the app is open.
InstallForegroundHandler();
// 5. The root screen, under the app's own name; Expo's launcher (web and phones) starts it as "main".
AppRegistry.registerComponent('Velmo', () => App);
registerRootComponent(App);
// 6. Push permission and device registration.
void RegisterForPush();
