// The device's connection as app tests see it: NetInfo's shipped jest mock, whose listeners hear
// the state a test sets. Starts, and goes back after every test, to a connected device that
// reaches the backend.
import type { NetInfoState } from '@react-native-community/netinfo';
import { act } from '@testing-library/react-native/pure';

/** What the test says of the connection. */
export interface ConnectionReport {
  isConnected: boolean | null;
  isInternetReachable: boolean | null;
}

export const CONNECTED: ConnectionReport = { isConnected: true, isInternetReachable: true };
/** Online, but the backend does not answer its /health. */
export const BACKEND_AWAY: ConnectionReport = { isConnected: true, isInternetReachable: false };
/** The device itself has no connection. */
export const NO_NETWORK: ConnectionReport = { isConnected: false, isInternetReachable: false };

type Listener = (state: NetInfoState) => void;
const listeners = new Set<Listener>();
let reported: ConnectionReport = CONNECTED;

function stateOf(report: ConnectionReport): NetInfoState {
  // Only the two flags are read by the app.
  return { type: 'wifi', details: null, ...report } as unknown as NetInfoState;
}

// eslint-disable-next-line @typescript-eslint/no-require-imports
const shipped = require('@react-native-community/netinfo/jest/netinfo-mock.js') as Record<string, jest.Mock> & {
  NetInfoStateType: Record<string, string>;
};

shipped.addEventListener.mockImplementation((listener: Listener) => {
  listeners.add(listener);
  // NetInfo tells a new listener the latest state soon after it subscribes.
  Promise.resolve().then(() => listeners.has(listener) && listener(stateOf(reported)));
  return () => listeners.delete(listener);
});
shipped.refresh.mockImplementation(async () => stateOf(reported));
shipped.fetch.mockImplementation(async () => stateOf(reported));

/** The module that stands in for '@react-native-community/netinfo' (jest/setup.ts). */
export const netInfoMock = { __esModule: true, default: shipped, ...shipped };

/** Tells every listener the new state, inside act since screens redraw on it. */
export function reportConnection(report: ConnectionReport): void {
  reported = report;
  act(() => listeners.forEach((listener) => listener(stateOf(report))));
}

/** How many times the app asked for a check since the last reset. */
export function rechecksAsked(): number {
  return shipped.refresh.mock.calls.length;
}

/** Back to a connected device, told to whoever still listens (the end of every test). */
export function resetConnection(): void {
  reported = CONNECTED;
  shipped.refresh.mockClear();
  listeners.forEach((listener) => listener(stateOf(CONNECTED)));
}
