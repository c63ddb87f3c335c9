import { Alert, type AlertButton } from 'react-native';

export type { AlertButton };

/** A modal question or notice: the phone's own alert. */
export function showAlert(title: string, message?: string, buttons?: AlertButton[]): void {
  Alert.alert(title, message, buttons);
}
