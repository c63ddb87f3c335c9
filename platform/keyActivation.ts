// Enter and Space for the controls the browser does not activate by itself. react-native-web
// draws a link without an address as a plain element with the link role, which no key presses,
// and leaves Space to buttons; a link or a tab should answer both keys as a button does.
// Listened for in the capture phase: the renderer stops the keys it handles before they bubble.

const ACTIVATED_ROLES = new Set(['link', 'tab']);

function isSpace(key: string): boolean {
  return key === ' ' || key === 'Spacebar';
}

/** The control a key press should click, if the browser and the renderer would leave it unanswered. */
function controlToActivate(event: KeyboardEvent): HTMLElement | undefined {
  if (event.defaultPrevented || event.repeat || event.altKey || event.ctrlKey || event.metaKey)
    return undefined;
  const target = event.target;
  if (!(target instanceof HTMLElement)) return undefined;
  const role = target.getAttribute('role');
  if (role === null || !ACTIVATED_ROLES.has(role) || target.getAttribute('aria-disabled') === 'true') {
    return undefined;
  }
  if (isSpace(event.key)) return target;
  // An anchor answers Enter itself, and the renderer answers it on a tab drawn as a plain element.
  if (event.key === 'Enter' && role === 'link' && target.tagName !== 'A') return target;
  return undefined;
}

if (typeof document !== 'undefined' && document.addEventListener) {
  document.addEventListener(
    'keydown',
    (event) => {
      const control = controlToActivate(event);
      if (!control) return;
      // Space would also scroll the page.
      event.preventDefault();
      control.click();
    },
    true,
  );
}
