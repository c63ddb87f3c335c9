import { NavigationContext } from '@react-navigation/native';
import { useContext, useEffect, type RefObject } from 'react';

import { focusHeading } from '../../platform/screenFocus';

/**
 * Focuses the screen's heading when the screen opens and each time the user comes back to it.
 * Outside a navigator (a piece drawn alone) there is no coming back, and nothing happens.
 */
export function useHeadingFocus(heading: RefObject<unknown>): void {
  const navigation = useContext(NavigationContext);
  useEffect(() => {
    if (!navigation) return undefined;
    const focus = () => focusHeading(heading.current);
    if (navigation.isFocused()) focus();
    return navigation.addListener('focus', focus);
  }, [navigation, heading]);
}
