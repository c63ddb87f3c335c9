// Whether the backend can be reached: the device's connection as the system reports it (NetInfo,
// on phones and in the browser), confirmed by asking the backend's own /health, never another host.
import NetInfo, { type NetInfoState } from '@react-native-community/netinfo';
import { useSyncExternalStore } from 'react';

import { config } from '../settings/config';

export type Reachability = 'unknown' | 'reachable' | 'unreachable';

NetInfo.configure({
  reachabilityUrl: `${config.api.baseUrl}/health`,
  reachabilityMethod: 'GET',
  // Only the backend's own answer counts: a captive portal's page or a proxy's error does not.
  reachabilityTest: async (response) => {
    if (response.status !== 200) return false;
    const body: unknown = await response.json().catch(() => undefined);
    return typeof body === 'object' && body !== null && 'status' in body && body.status === 'ok';
  },
  // The phones' own check asks the system maker's servers; the backend's answer is what matters here.
  useNativeReachability: false,
  shouldFetchWiFiSSID: false,
});

let current: Reachability = 'unknown';
const listeners = new Set<Listener>();
let stopNetInfo: (() => void) | undefined;

/** What a report says; undefined while a check is under way, which leaves the last verdict standing. */
function verdictOf(state: NetInfoState): Reachability | undefined {
  if (state.isConnected === false) return 'unreachable';
  if (state.isInternetReachable === true) return 'reachable';
  if (state.isInternetReachable === false) return 'unreachable';
  return undefined;
}

function hear(state: NetInfoState): void {
  const verdict = verdictOf(state);
  if (verdict === undefined || verdict === current) return;
  const before = current;
  current = verdict;
  [...listeners].forEach((listener) => listener(verdict, before));
}

type Listener = (now: Reachability, before: Reachability) => void;

/** Calls `listener` each time the verdict changes; returns what stops it. */
export function watchReachability(listener: Listener): () => void {
  listeners.add(listener);
  stopNetInfo ??= NetInfo.addEventListener(hear);
  return () => {
    listeners.delete(listener);
    if (listeners.size > 0 || !stopNetInfo) return;
    stopNetInfo();
    stopNetInfo = undefined;
    // Unheard from now on, so what was known goes stale.
    current = 'unknown';
  };
}

/** The verdict as last heard ('unknown' until the first check has answered). */
export function currentReachability(): Reachability {
  return current;
}

/** Calls `listener` each time the backend, known to be out of reach, becomes reachable again. */
export function onReachableAgain(listener: () => void): () => void {
  return watchReachability((now, before) => {
    if (now === 'reachable' && before === 'unreachable') listener();
  });
}

/**
 * Asks for a check now: a request just went unanswered, which the periodic check may not have
 * noticed yet. While the backend stays away, NetInfo keeps checking every few seconds.
 */
export function recheckReachability(): void {
  NetInfo.refresh().catch(() => undefined);
}

/** The verdict, redrawing the caller when it changes. */
export function useReachability(): Reachability {
  return useSyncExternalStore(watchReachability, currentReachability);
}
