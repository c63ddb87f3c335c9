/** A key press in a text box, as the text input reports it (the browser adds the modifier keys). */
export interface TextKeyPress {
  key: string;
  shiftKey?: boolean;
  isComposing?: boolean;
}

/**
 * On the web, Enter in a message box sends it and Shift+Enter starts a new line; Enter that ends
 * an input method's composition (Vietnamese telex and the like) only ends the composition.
 */
export function isSendKey(press: TextKeyPress): boolean {
  return press.key === 'Enter' && press.shiftKey !== true && press.isComposing !== true;
}
