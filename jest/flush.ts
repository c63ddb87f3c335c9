// Lets a screen's work in flight finish inside act: answers already given (the client's body
// reading and the screen's state updates run on promise callbacks) and card transitions (a pushed
// card waits two animation frames, which are timers under jest).
import { act, screen } from '@testing-library/react-native/pure';

/** The drawn tree as text, or undefined when nothing is drawn. */
function drawnTree(): string | undefined {
  try {
    return JSON.stringify(screen.toJSON());
  } catch {
    return undefined;
  }
}

/**
 * Runs timer turns inside act until the drawn tree is the same after two turns in a row; a bounded
 * number of turns, since every frame of a finite transition is a timer of its own.
 */
export async function flush(): Promise<void> {
  let before = drawnTree();
  for (let turn = 0, quiet = 0; turn < 200 && quiet < 2; turn += 1) {
    await act(() => new Promise<void>((resolve) => setTimeout(resolve, 0)));
    const after = drawnTree();
    quiet = after === before ? quiet + 1 : 0;
    before = after;
  }
}
