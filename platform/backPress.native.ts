// A screen's own handling of the phone's back key (Android's key and gesture).
import { BackHandler } from 'react-native';

/** Returns true to consume the press; false lets it go on to the next handler and the navigator. */
export type BackPressHandler = () => boolean;

/** Adds a handler of the back press, asked before those added earlier; returns its removal. */
export function addBackPressHandler(handler: BackPressHandler): () => void {
  const subscription = BackHandler.addEventListener('hardwareBackPress', handler);
  return () => subscription.remove();
}
