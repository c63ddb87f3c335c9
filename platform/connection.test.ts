/*
 * Checks the settings that connection.ts hands NetInfo on import, and the verdicts it derives from
 * reports sent with reportConnection. The verdict and its listeners are module state shared by the
 * tests, so each verdict test calls stop to return it to 'unknown' for the next.
 */
import NetInfo, { type NetInfoConfiguration } from '@react-native-community/netinfo';

import { currentReachability, onReachableAgain, watchReachability } from './connection';
import { config } from '../settings/config';
import { flush } from '../jest/flush';
import { BACKEND_AWAY, CONNECTED, NO_NETWORK, reportConnection } from '../jest/netInfo';

/** The configuration the watcher gave NetInfo when it was loaded. */
const configured = (NetInfo.configure as jest.Mock).mock.calls[0][0] as Partial<NetInfoConfiguration>;

describe('the reachability check', () => {
  test('asks the backend’s own /health, never the platform’s check', () => {
    expect(configured).toMatchObject({
      reachabilityUrl: `${config.api.baseUrl}/health`,
      reachabilityMethod: 'GET',
      useNativeReachability: false,
    });
  });

  // The 502 row carries the right body, so only the status turns it away; the portal's HTML fails
  // to parse as JSON, which the check treats as no body.
  test.each([
    ['the backend’s answer', 200, '{"status":"ok"}', true],
    ['a portal’s page', 200, '<!DOCTYPE html><html></html>', false],
    ['another JSON body', 200, '{"ok":true}', false],
    ['a proxy’s error', 502, '{"status":"ok"}', false],
  ])('%s (%i, %s) counts as reachable: %s', async (_case, status, body, reachable) => {
    const test = configured.reachabilityTest as (response: Response) => Promise<boolean>;
    await expect(test(new Response(body, { status }))).resolves.toBe(reachable);
  });
});

describe('the verdict', () => {
  test('follows the reports; a check under way leaves the last verdict standing', async () => {
    const heard: string[] = [];
    const stop = watchReachability((now) => heard.push(now));
    await flush();
    reportConnection(BACKEND_AWAY);
    // A new check starts: NetInfo reports "not known yet" until it answers.
    reportConnection({ isConnected: true, isInternetReachable: null });
    reportConnection(NO_NETWORK);
    reportConnection(CONNECTED);
    reportConnection(CONNECTED);
    // The first 'reachable' was heard by the end of flush. NO_NETWORK repeats 'unreachable' and
    // the second CONNECTED repeats 'reachable', so the five reports after it add only two entries.
    expect(heard).toEqual(['reachable', 'unreachable', 'reachable']);
    stop();
    // Nobody listens any more: what was known goes stale.
    expect(currentReachability()).toBe('unknown');
  });

  test('"reachable again" is heard only after the backend was known to be out of reach', async () => {
    const back = jest.fn();
    const stop = onReachableAgain(back);
    await flush();
    // The move from 'unknown' to 'reachable' has happened by now, and it does not count as coming
    // back.
    expect(back).not.toHaveBeenCalled();
    reportConnection(BACKEND_AWAY);
    reportConnection(CONNECTED);
    expect(back).toHaveBeenCalledTimes(1);
    stop();
  });
});
