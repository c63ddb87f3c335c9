import { Alert, Platform, type AlertButton } from 'react-native';

export type { AlertButton };

/**
 * A modal question or notice. The browser build has no native alerts, so there it becomes the
 * browser's own dialog: one button or none is a notice; a "cancel" button and another is a question
 * whose OK runs the other button. Elsewhere (tests) it is the toolkit's alert.
 */
export function showAlert(title: string, message?: string, buttons?: AlertButton[]): void {
  if (Platform.OS !== 'web' || typeof window === 'undefined' || typeof window.confirm !== 'function') {
    Alert.alert(title, message, buttons);
    return;
  }
  // An alert without a title (the platform's plain one) shows its message alone.
  const text = title && message ? `${title}\n\n${message}` : title || message || '';
  const cancel = buttons?.find((button) => button.style === 'cancel');
  const action = buttons?.find((button) => button !== cancel);
  if (cancel && action) {
    (window.confirm(text) ? action : cancel).onPress?.();
    return;
  }
  window.alert(text);
  (action ?? cancel)?.onPress?.();
}
