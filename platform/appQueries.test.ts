// The installed checks only work for apps the app config declares: keep the two lists in step.
import appJson from '../app.json';
import { config } from '../settings/config';

const apps = Object.values(config.companionApps);
const plugin = appJson.expo.plugins.find(
  (entry): entry is [string, { packages: string[]; schemes: string[] }] =>
    Array.isArray(entry) && entry[0] === './plugins/withCompanionAppQueries',
);
const schemes = apps.flatMap((app) => ('scheme' in app ? [app.scheme.replace('://', '')] : []));

test('Android queries every companion package and scheme', () => {
  expect(plugin?.[1].packages).toEqual(apps.map((app) => app.androidPackage));
  expect(plugin?.[1].schemes).toEqual(schemes);
});

test('iOS may ask about every companion scheme', () => {
  expect(appJson.expo.ios.infoPlist.LSApplicationQueriesSchemes).toEqual(expect.arrayContaining(schemes));
});
