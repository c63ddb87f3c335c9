import { useEffect } from 'react';

import { addEscapeFallback } from '../../platform/escapeKey';

interface Props {
  navigation: { isFocused(): boolean; goBack(): void };
  /** Whether back from this screen has anywhere to go (not the stack's `Main`, not the `Home` tab). */
  canGoBack: boolean;
}

/** Escape on the web goes back from the screen in front, as the phone's back key does. */
export function EscapeBack({ navigation, canGoBack }: Props) {
  useEffect(() => {
    if (!canGoBack) return undefined;
    return addEscapeFallback(() => {
      if (!navigation.isFocused()) return false;
      navigation.goBack();
      return true;
    });
  }, [navigation, canGoBack]);
  return null;
}
