// A screen's own handling of the back press. On the web the press is Escape. React Native Web's
// BackHandler never fires; the listener is added all the same, so that the tests, which run this
// form, press the phone's key through it.
import { BackHandler } from 'react-native';

import { addEscapeHandler } from './escapeKey';

/** Returns true to consume the press; false lets it go on to the next handler and the navigator. */
export type BackPressHandler = () => boolean;

/** Adds a handler of the back press, asked before those added earlier; returns its removal. */
export function addBackPressHandler(handler: BackPressHandler): () => void {
  const subscription = BackHandler.addEventListener('hardwareBackPress', handler);
  const removeEscape = addEscapeHandler(handler);
  return () => {
    subscription.remove();
    removeEscape();
  };
}
