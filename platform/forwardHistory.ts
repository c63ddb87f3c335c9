// After a finished order the app replaces its whole stack, and the navigator walks the browser's
// history back over the removed screens. The entries ahead of that point stay, so Forward would
// walk into the finished order form again. This drops them: the browser keeps forward entries
// only until a new entry is pushed, so the entry in front is pushed anew from the one before it.

interface HistoryEntryInfo {
  index: number;
  sameDocument: boolean;
}
/** The part of the browser's Navigation API read here; browsers without it keep today's history. */
interface NavigationHistory {
  currentEntry: HistoryEntryInfo | null;
  entries(): HistoryEntryInfo[];
}

type Step =
  /** The navigator's next move through the history is the walk back; the drop follows it. */
  | { kind: 'awaiting walk' }
  /** Stepped back to the entry before, to push the kept one from there. */
  | { kind: 'stepped back'; state: unknown; url: string }
  /** The entry in front was pushed over a copy of itself: Back through the copy goes on to the page before. */
  | { kind: 'copy behind'; state: unknown };

let step: Step | undefined;

/** The navigator's id of a history entry; the copy and the entry in front share it. */
function entryId(state: unknown): unknown {
  return typeof state === 'object' && state !== null ? (state as { id?: unknown }).id : undefined;
}

function browserHistory(): NavigationHistory | undefined {
  return (window as unknown as { navigation?: NavigationHistory }).navigation;
}

function dropForwardEntries(): void {
  const navigation = browserHistory();
  const current = navigation?.currentEntry;
  if (!navigation || !current) return (step = undefined);
  const entries = navigation.entries();
  if (current.index >= entries.length - 1) return (step = undefined);
  const state: unknown = window.history.state;
  const url = window.location.href;
  if (entries[current.index - 1]?.sameDocument) {
    step = { kind: 'stepped back', state, url };
    window.history.back();
  } else {
    // The page before is not the app's: push over a copy, and pass the copy on the way back.
    window.history.pushState(state, '', url);
    step = { kind: 'copy behind', state };
  }
}

if (typeof window !== 'undefined' && window.addEventListener && typeof document !== 'undefined') {
  // Added at start, before the navigator's own listener, so that the steps of the drop stay unseen.
  window.addEventListener('popstate', (event) => {
    if (!step) return;
    if (step.kind === 'awaiting walk') {
      // The navigator's walk back: it records the new stack once the walk has landed, then the drop runs.
      step = undefined;
      setTimeout(dropForwardEntries, 0);
      return;
    }
    if (step.kind === 'stepped back') {
      event.stopImmediatePropagation();
      window.history.pushState(step.state, '', step.url);
      step = undefined;
    } else if (entryId(window.history.state) === entryId(step.state)) {
      // Landed on the copy, which only Back from the entry in front reaches.
      event.stopImmediatePropagation();
      step = undefined;
      window.history.back();
    }
  });
}

/** Drops the history entries ahead of the one the navigator is about to walk back to. */
export function forgetForwardHistory(): void {
  if (typeof window === 'undefined' || !browserHistory()) return;
  step = { kind: 'awaiting walk' };
}
