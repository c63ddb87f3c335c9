// The lint step refuses an import that runs up the layers and an import circle. Each case lints a
// short file as if it stood at `path`; its imports resolve against the real files beside it.
import { ESLint } from 'eslint';

import config from './eslint.config.js';

const eslint = new ESLint({ cwd: __dirname, overrideConfigFile: true, overrideConfig: config });

async function importProblems(path: string, code: string): Promise<string[]> {
  const [result] = await eslint.lintText(code, { filePath: path });
  return (result?.messages ?? [])
    .filter((message) => message.ruleId?.startsWith('import/'))
    .map((message) => `${message.ruleId}: ${message.message}`);
}

const refused = 'import/no-restricted-paths';

describe('imports run one way', () => {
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
    const problems = await importProblems(path, code);
    expect(problems).toHaveLength(1);
    expect(problems[0]).toContain(refused);
  });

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

  test('refuses a circle', async () => {
    // The database module takes the record helpers from conversationRecord.ts.
    const problems = await importProblems(
      'screens/chat/store/conversationRecord.ts',
      "import { connectChatDatabase } from './firebaseChatStore';\nexport const connect = connectChatDatabase;",
    );
    expect(problems).toEqual([expect.stringContaining('import/no-cycle')]);
  });
});

describe('the back key and the orientation lock are reached through platform/', () => {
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
  ])('allows %s', async (_what, path, code) => {
    expect(await deviceProblems(path, code)).toEqual([]);
  });
});
