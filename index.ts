// The app's entry. The steps run one after the other without waiting; the two restores and the
// push registration finish later in the background, so the first screen may draw before them.
import { registerRootComponent } from 'expo';
import { startTransition } from 'react';
import { AppRegistry, LogBox } from 'react-native';
// Touch gestures, set up before any screen exists.
import './platform/gestures';
// Enter and Space on links and tabs in the browser, as on buttons.
import './platform/keyActivation';
// The browser's history listener that drops the entries ahead of a finished order, before the navigator's.
import './platform/forwardHistory';

// The root component's definitions, and with them `AppGlobals` with its initial values.
import App from './App';
import { InitTranslations } from './app/i18n';
import { startWithFrontScreen } from './app/navigation/frontScreen';
import { RestoreChatIDs, RestoreToken } from './app/startup';
import { ResumeChatOutbox } from './screens/chat/store/chatOutbox';
import { InstallForegroundHandler, RegisterForPush } from './platform/push';

// Developer warnings and log messages never show inside the app.
LogBox.ignoreAllLogs(true);
// The session token and the chat list from the device; nothing waits for them.
void RestoreToken();
void RestoreChatIDs();
// Chat messages that an earlier run could not deliver; the chat's database client loads only if any.
void ResumeChatOutbox();
InitTranslations();
// Push messages that arrive while the app is open.
InstallForegroundHandler();
// The root screen under the app's own name; Expo's launcher (web and phones) starts it as "main".
AppRegistry.registerComponent('Velmo', () => App);
// In the browser, an address that opens a screen of its own chunk starts once that code is in.
// The first render is a transition: React builds the tree in slices of a few milliseconds, so the
// page answers input while it does and no single long task holds the main thread (the slices cost
// a few per cent of the time to the first screen on a slow CPU). The loading view stays until the
// whole first screen is committed, as before.
startWithFrontScreen(() => startTransition(() => registerRootComponent(App)));
// Push permission and device registration.
void RegisterForPush();
