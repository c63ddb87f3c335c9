import { useEffect, useEffectEvent } from 'react';

/**
 * The browser's Back button as the phone's back key, for a screen that has no back button of its
 * own: while the screen is shown, Back runs `onBack` instead of leaving the app.
 */
export function useBackAction(onBack: () => void): void {
  const back = useEffectEvent(onBack);

  useEffect(() => {
    if (typeof window === 'undefined' || !window.history?.pushState || !window.addEventListener) return;
    const marker = `velmo-back-${Date.now()}-${Math.random()}`;
    let popped = false;
    const onPop = () => {
      popped = true;
      back();
    };
    window.history.pushState({ marker }, '');
    window.addEventListener('popstate', onPop);
    return () => {
      window.removeEventListener('popstate', onPop);
      // Closed some other way: take back the history entry this screen added.
      const state = window.history.state as { marker?: string } | null;
      if (!popped && state?.marker === marker) window.history.back();
    };
  }, []);
}
