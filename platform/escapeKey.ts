// Escape as the web's stand-in for the phone's back key. Screens' own handlers (leaving full
// screen, redrawing the opener) run first, newest first; a handler that returns true ends the
// press. The navigator's fallbacks run last. An open dialog keeps Escape for itself.

export type EscapeHandler = () => boolean;

const screenHandlers: EscapeHandler[] = [];
const fallbacks: EscapeHandler[] = [];
let installed = false;

function dialogOpen(): boolean {
  return document.querySelector('[aria-modal="true"]') !== null;
}

/** What a press of Escape does; exported for the tests. */
export function pressEscape(): boolean {
  for (const handler of [...screenHandlers].reverse()) if (handler()) return true;
  for (const handler of fallbacks) if (handler()) return true;
  return false;
}

function install(): void {
  if (installed || typeof document === 'undefined' || !document.addEventListener) return;
  installed = true;
  document.addEventListener('keydown', (event) => {
    if (event.key !== 'Escape' || event.defaultPrevented || event.repeat || dialogOpen()) return;
    if (pressEscape()) event.preventDefault();
  });
}

function add(list: EscapeHandler[], handler: EscapeHandler): () => void {
  install();
  list.push(handler);
  return () => {
    const at = list.indexOf(handler);
    if (at >= 0) list.splice(at, 1);
  };
}

/** A screen's own handling of the back press; returns the removal. */
export const addEscapeHandler = (handler: EscapeHandler) => add(screenHandlers, handler);

/** The navigator's going back, after every screen handler has let the press through. */
export const addEscapeFallback = (handler: EscapeHandler) => add(fallbacks, handler);
