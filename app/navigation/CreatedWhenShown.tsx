import { useEffect, useState, type ReactNode } from 'react';

interface Props {
  navigation: {
    isFocused(): boolean;
    addListener(event: 'focus', listener: () => void): () => void;
  };
  children: ReactNode;
}

/**
 * A screen that starts out beneath another (an address opened straight puts the screens its opener
 * would have shown under it) is created the first time it comes to the front. Until then it draws
 * nothing and asks for nothing, so the screen in front has the connection and the processor to
 * itself; Back then finds it created as it would be from its own address.
 */
export function CreatedWhenShown({ navigation, children }: Props) {
  const [shown, setShown] = useState(() => navigation.isFocused());
  useEffect(() => {
    if (shown) return;
    return navigation.addListener('focus', () => setShown(true));
  }, [navigation, shown]);
  return shown ? children : null;
}
