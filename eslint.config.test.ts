// The lint step refuses an import that runs up the layers or across the screens' subsystems, an
// import circle, and a file in a folder no layer names. Each case lints a short file as if it stood
// at `path`; its imports resolve against the real files beside it.
import { ESLint } from 'eslint';

import config from './eslint.config.js';

/**
 * One instance serves every test in the file. `overrideConfigFile: true` stops ESLint from looking
 * up a config file itself, so only the imported `config` applies. `cwd` is the folder the config's
 * zones take as their `basePath`, which makes a relative path such as `ui/Probe.tsx` match the
 * same globs as a real file there.
 */
const eslint = new ESLint({ cwd: __dirname, overrideConfigFile: true, overrideConfig: config });

/**
 * `lintText` takes the code from the string and uses `path` to choose the config blocks and to
 * resolve relative imports, so a `Probe` file need not exist. Other rules may complain about such
 * a short snippet (an unused import, say); only the import plugin's messages are kept, each
 * prefixed with its rule id.
 */
async function importProblems(path: string, code: string): Promise<string[]> {
  const [result] = await eslint.lintText(code, { filePath: path });
  // A message without a rule, such as a parse error, has a null `ruleId`; the optional chaining
  // drops it from the list.
  return (result?.messages ?? [])
    .filter((message) => message.ruleId?.startsWith('import/'))
    .map((message) => `${message.ruleId}: ${message.message}`);
}

/**
 * Layer, subsystem and store zones all report under this one rule, so the tests look for its id
 * and not for a zone's own message.
 */
const refused = 'import/no-restricted-paths';

describe('imports run one way', () => {
  // Each row gives a name, the path the snippet pretends to have and the snippet. For example, the
  // kit is the fourth layer, so its zone forbids the three above it: `ui/Probe.tsx` may not import
  // `app/navigation/actions`, which belongs to the shell. The `CartRow` row shows that a type-only
  // import counts here too, unlike in the circle rule.
  test.each([
    [
      'the shell reaching into a screen',
      'app/globals.ts',
      "import { isValidPhone } from '../screens/shop/cart/orderRules';",
    ],
    [
      'a shell type from a screen folder',
      'app/navigation/types.ts',
      "import type { CartRow } from '../../screens/shop/cart/CartRow';",
    ],
    [
      'the kit using a navigation action',
      'ui/Probe.tsx',
      "import { open } from '../app/navigation/actions';",
    ],
    ['the kit reading AppGlobals', 'ui/Probe.tsx', "import { AppGlobals } from '../app/globals';"],
    [
      'a screen using the route table',
      'screens/home/Probe.tsx',
      "import { routeScreens } from '../../app/navigation/screens';",
    ],
    ['the HTTP layer drawing', 'api/Probe.ts', "import { LoadingOverlay } from '../ui/LoadingOverlay';"],
    [
      'the device layer calling the backend',
      'platform/Probe.ts',
      "import { ApiClient } from '../api/client';",
    ],
    ['the settings logging', 'settings/config.ts', "import { logger } from '../platform/logger';"],
    [
      'a screen using a piece of another subsystem',
      'screens/home/Probe.tsx',
      "import { CartButton } from '../shop/CartButton';",
    ],
    [
      "a feature reaching into another subsystem's feature",
      'screens/shop/cart/Probe.ts',
      "import { emptyBooking } from '../../services/booking/booking';",
    ],
    [
      'another subsystem using the conversation store',
      'screens/notifications/Probe.ts',
      "import { createOutbox } from '../chat/store/outbox';",
    ],
    [
      "the backend using a screen's rules",
      'server/routes/Probe.ts',
      "import { emptyBooking } from '../../screens/services/booking/booking';",
    ],
    [
      'the benchmarks drawing a chat screen',
      'bench/Probe.bench.ts',
      "import Chat from '../screens/chat/Chat';",
    ],
    [
      'a backend test drawing a chat screen',
      'server/chatdb/Probe.test.ts',
      "import { ChatRow } from '../../screens/chat/ChatRow';",
    ],
    [
      'the conversation store drawing',
      'screens/chat/store/Probe.ts',
      "import { ChatRow } from '../ChatRow';",
    ],
    [
      'the conversation store using a screen hook',
      'screens/chat/store/Probe.ts',
      "import { useNow } from '../useNow';",
    ],
  ])('refuses %s', async (_what, path, code) => {
    // The rule compares resolved file paths and skips an import it cannot resolve, so each row has
    // to name a module that exists. When such a module moves, its row must follow.
    const problems = await importProblems(path, code);
    // Each matching zone reports separately, so a row must break exactly one. The conversation
    // store importing the route table, for instance, would break both the layer zone and the
    // store's own.
    expect(problems).toHaveLength(1);
    expect(problems[0]).toContain(refused);
  });

  // These rows hold the exemptions in place. The composition root has no zone, since the zones
  // start at the second layer; `*.test` files are left out of the app's zones; and `except` lets
  // the chat database and the benchmarks reach `screens/chat/store/`.
  test.each([
    [
      'a screen using every layer below it',
      'screens/home/Probe.tsx',
      [
        "import { open } from '../../app/navigation/actions';",
        "import { AppGlobals } from '../../app/globals';",
        "import { TitleBar } from '../../app/chrome/TitleBar';",
        "import { LoadingOverlay } from '../../ui/LoadingOverlay';",
        "import { FormatMoney } from '../../api/format';",
        "import { logger } from '../../platform/logger';",
        "import { colors } from '../../settings/theme';",
      ].join('\n'),
    ],
    [
      'the route table loading a screen',
      'app/navigation/Probe.ts',
      "export const load = () => import('../../screens/home/Home');",
    ],
    ['the shell using the kit', 'app/chrome/Probe.tsx', "import { SvgMarkup } from '../../ui/SvgMarkup';"],
    ['a test drawing a piece with a screen', 'ui/Probe.test.tsx', "import Home from '../screens/home/Home';"],
    [
      'a feature using the pieces its subsystem shares',
      'screens/shop/cart/Probe.tsx',
      "import { CartButton } from '../CartButton';",
    ],
    [
      'the chat screens using their store',
      'screens/chat/Probe.tsx',
      "import { createOutbox } from './store/outbox';",
    ],
    [
      'a test walking several subsystems',
      'screens/Probe.test.tsx',
      ["import Home from './home/Home';", "import { CartButton } from './shop/CartButton';"].join('\n'),
    ],
    [
      'the chat database using the conversation store',
      'server/chatdb/Probe.ts',
      "import { readMessages } from '../../screens/chat/store/conversationRecord';",
    ],
    [
      'the benchmarks using the conversation store',
      'bench/Probe.bench.ts',
      "import { createOutbox } from '../screens/chat/store/outbox';",
    ],
    [
      'the conversation store using its own modules, AppGlobals and the device store',
      'screens/chat/store/Probe.ts',
      [
        "import { createOutbox } from './outbox';",
        "import { AppGlobals } from '../../../app/globals';",
        "import { keyValueStore } from '../../../platform/keyValueStore';",
      ].join('\n'),
    ],
  ])('allows %s', async (_what, path, code) => {
    expect(await importProblems(path, code)).toEqual([]);
  });

  // A circle needs a module on disk that imports back, so this case borrows a real file's path
  // instead of a `Probe`. The snippet stands in for that file's content, and its import of
  // `firebaseChatStore` closes the loop.
  test('refuses a circle', async () => {
    // The database module takes the record helpers from conversationRecord.ts.
    const problems = await importProblems(
      'screens/chat/store/conversationRecord.ts',
      "import { connectChatDatabase } from './firebaseChatStore';\nexport const connect = connectChatDatabase;",
    );
    // Both modules sit in the store's folder, so no zone is broken and the circle is the only
    // problem expected.
    expect(problems).toEqual([expect.stringContaining('import/no-cycle')]);
  });
});

// Three config blocks share `no-restricted-imports`: the app, screens and HTTP layer get both
// restrictions, the kit only the device one, `platform/` only the one on controls. When two blocks
// match a file, the later one's options replace the earlier one's and are not merged, so each
// block must carry its full list.
describe('the back key and the orientation lock come from platform/, controls from the kit', () => {
  async function deviceProblems(path: string, code: string): Promise<string[]> {
    const [result] = await eslint.lintText(code, { filePath: path });
    return (result?.messages ?? [])
      .filter((message) => message.ruleId === 'no-restricted-imports')
      .map((message) => message.message);
  }

  test.each([
    [
      'a screen listening to the back key',
      'screens/shop/Probe.ts',
      "import { BackHandler } from 'react-native';",
    ],
    [
      'a screen locking the orientation',
      'screens/video/Probe.ts',
      "import { lockAsync } from 'expo-screen-orientation';",
    ],
    [
      'the shell listening to the back key',
      'app/chrome/Probe.tsx',
      "import { BackHandler, View } from 'react-native';",
    ],
  ])('refuses %s', async (_what, path, code) => {
    expect(await deviceProblems(path, code)).toEqual([expect.stringContaining('platform/')]);
  });

  test.each([
    [
      'the phone form of the back press',
      'platform/Probe.native.ts',
      "import { BackHandler } from 'react-native';",
    ],
    ['the orientation lock', 'platform/Probe.ts', "import { lockAsync } from 'expo-screen-orientation';"],
    ['a screen drawing with React Native', 'screens/shop/Probe.tsx', "import { View } from 'react-native';"],
    ['the kit building a control', 'ui/Probe.tsx', "import { Pressable } from 'react-native';"],
  ])('allows %s', async (_what, path, code) => {
    expect(await deviceProblems(path, code)).toEqual([]);
  });

  test.each([
    ['a screen', 'screens/shop/Probe.tsx', "import { Pressable, View } from 'react-native';"],
    ['the shell', 'app/chrome/Probe.tsx', "import { TouchableOpacity } from 'react-native';"],
    ['a platform module', 'platform/Probe.tsx', "import { Pressable } from 'react-native';"],
  ])('refuses a hand-built control in %s', async (_where, path, code) => {
    expect(await deviceProblems(path, code)).toEqual([expect.stringContaining('kit in ui/')]);
  });

  // Both restrictions name `react-native` in separate entries. If one entry displaced the other,
  // only one message would come back.
  test('the shell still has both rules: the back key and a hand-built control are each refused', async () => {
    const problems = await deviceProblems(
      'app/chrome/Probe.tsx',
      "import { BackHandler, Pressable } from 'react-native';",
    );
    // ESLint sorts messages by position, so `BackHandler`, first in the import, comes first here.
    expect(problems).toEqual([expect.stringContaining('platform/'), expect.stringContaining('kit in ui/')]);
  });
});

describe('every file stands in a folder the lint names', () => {
  // The rule selects the `Program` node, so the content is irrelevant and a misplaced file gets
  // exactly one message.
  async function placeProblems(path: string): Promise<string[]> {
    const [result] = await eslint.lintText('export const probe = 1;\n', { filePath: path });
    return (result?.messages ?? [])
      .filter((message) => message.ruleId === 'no-restricted-syntax')
      .map((message) => message.message);
  }

  // The globs are narrow on purpose: `app/!(RootProviders*).{ts,tsx}` covers one level only, so
  // `app/hooks/` falls outside it, and directly under `screens/` only tests are named. Tests get
  // no exemption from this rule.
  test.each([
    ['a new folder in the shell', 'app/hooks/useProbe.ts'],
    ['a test in a new folder of the shell', 'app/hooks/useProbe.test.ts'],
    ['a new folder of the composition root', 'app/navigation/stacks/Probe.tsx'],
    ['a screen in no subsystem', 'screens/Probe.tsx'],
    ['a new top-level folder', 'tools/probe.ts'],
    ['a new file at the top', 'probe.ts'],
  ])('refuses %s', async (_what, path) => {
    expect(await placeProblems(path)).toEqual([expect.stringContaining('no layer names')]);
  });

  // At least one path for each layer and tooling folder. `eslint.config.test.ts` needs its own
  // entry in the config because `*.config.{js,ts}` does not match it.
  test.each([
    ['the entry', 'index.ts'],
    ['the root component', 'App.tsx'],
    ['the root providers', 'app/RootProviders.native.tsx'],
    ['the shell', 'app/probe.ts'],
    ['the shell test', 'app/probe.test.ts'],
    ['the title bars', 'app/chrome/Probe.tsx'],
    ['the navigation', 'app/navigation/Probe.tsx'],
    ['a screen', 'screens/home/Probe.tsx'],
    ['a feature of a subsystem', 'screens/shop/cart/Probe.tsx'],
    ['a test of several subsystems', 'screens/Probe.test.tsx'],
    ['the kit', 'ui/Probe.tsx'],
    ['the HTTP layer', 'api/contract/probe.ts'],
    ['the device layer', 'platform/probe.native.ts'],
    ['the settings', 'settings/probe.ts'],
    ['the assets', 'assets/probe.ts'],
    ['the backend', 'server/chatdb/probe.ts'],
    ['the benchmarks', 'bench/probe.bench.ts'],
    ['the browser tests', 'e2e/probe.test.ts'],
    ['the test kit', 'jest/probe.js'],
    ['the scripts', 'scripts/probe.mjs'],
    ['the config plugins', 'plugins/probe.js'],
    ['the package patches', 'patches/probe.js'],
    ['the push placeholders', 'firebase-config/probe.js'],
    ['the web page', 'public/probe.js'],
    ['the CI', '.ci/probe.js'],
    ["a tool's config", 'metro.config.js'],
    ["the lint's own test", 'eslint.config.test.ts'],
  ])('allows %s', async (_what, path) => {
    expect(await placeProblems(path)).toEqual([]);
  });
});
