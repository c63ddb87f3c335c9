import { useEffect, useRef, type RefObject } from 'react';

/**
 * True while the calling component is shown, false once it has closed: the request hooks read it so
 * that an answer arriving after the screen closed changes no state. Set again on mount, since a
 * component may be mounted a second time (React's strict mode does so on purpose).
 */
export function useShownRef(): RefObject<boolean> {
  const shown = useRef(true);
  useEffect(() => {
    shown.current = true;
    return () => {
      shown.current = false;
    };
  }, []);
  return shown;
}
