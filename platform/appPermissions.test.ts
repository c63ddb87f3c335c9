// Android merges the libraries' permissions into the app's manifest at build time; the app config
// blocks the few it never uses. Push (FCM and notifee) must keep everything it asks for.
import { readFileSync } from 'node:fs';
import path from 'node:path';

import appJson from '../app.json';

const blocked: string[] = appJson.expo.android.blockedPermissions;

/** The uses-permission names of an AndroidManifest.xml. */
function declaredPermissions(manifestXml: string): string[] {
  return [...manifestXml.matchAll(/<uses-permission[^>]*android:name="([^"]+)"/g)].map((match) => match[1]);
}

test('blocks exactly the overlay and external-storage permissions', () => {
  expect([...blocked].sort()).toEqual(
    [
      'android.permission.READ_EXTERNAL_STORAGE',
      'android.permission.SYSTEM_ALERT_WINDOW',
      'android.permission.WRITE_EXTERNAL_STORAGE',
    ].sort(),
  );
});

test.each([
  [
    'what push delivery and notifications need',
    [
      'android.permission.WAKE_LOCK',
      'android.permission.POST_NOTIFICATIONS',
      'android.permission.INTERNET',
      'com.google.android.c2dm.permission.RECEIVE',
    ],
  ],
  [
    "the messaging library's own manifest",
    declaredPermissions(
      readFileSync(
        path.join(
          path.dirname(require.resolve('@react-native-firebase/messaging/package.json')),
          'android/src/main/AndroidManifest.xml',
        ),
        'utf8',
      ),
    ),
  ],
])('keeps %s', (_what, permissions) => {
  expect(permissions.length).toBeGreaterThan(0);
  expect(permissions.filter((permission) => blocked.includes(permission))).toEqual([]);
});
