/*
 * Checks in which order a press of Escape is offered to the registered handlers, by calling
 * pressEscape directly instead of sending key events. The handler lists belong to the imported
 * module and outlive a test, so what one test registers has to be removed before the next one
 * starts.
 */
import { addEscapeFallback, addEscapeHandler, pressEscape } from './escapeKey';

describe('Escape as the back key', () => {
  const removals: (() => void)[] = [];
  // Emptying the list while running it keeps a removal from being called again after a later test.
  afterEach(() => removals.splice(0).forEach((remove) => remove()));

  test("screen handlers run newest first and before the navigator's going back; one that consumes ends it", () => {
    const calls: string[] = [];
    let fullScreen = true;
    removals.push(
      addEscapeFallback(() => (calls.push('navigator back'), true)),
      addEscapeHandler(() => (calls.push('opener redraw'), false)),
      addEscapeHandler(() => (calls.push('leave full screen'), fullScreen)),
    );
    expect(pressEscape()).toBe(true);
    expect(calls).toEqual(['leave full screen']);

    fullScreen = false;
    calls.length = 0;
    expect(pressEscape()).toBe(true);
    expect(calls).toEqual(['leave full screen', 'opener redraw', 'navigator back']);
  });

  test('only the fallback of the screen in front goes back; a removed handler is gone', () => {
    const back = jest.fn();
    // The first fallback declines, so the press moves on to the second.
    removals.push(
      addEscapeFallback(() => false),
      addEscapeFallback(() => (back(), true)),
    );
    const remove = addEscapeHandler(() => true);
    remove();
    expect(pressEscape()).toBe(true);
    expect(back).toHaveBeenCalledTimes(1);
    removals.splice(0).forEach((removeOne) => removeOne());
    expect(pressEscape()).toBe(false);
  });
});
