// The shared tree holds what the evaluator's own copying tree holds, after any run of writes, and
// a write leaves the nodes beside its path as they were.
import { withValueAt, type StoredNode } from './persistentTree';

// eslint-disable-next-line @typescript-eslint/no-require-imports
const targaryen = require('targaryen') as { store(data: unknown): CopyingNode };
/** The evaluator's own node, which copies the siblings along a written path. */
type CopyingNode = StoredNode & { $set(path: string, value: unknown): CopyingNode };

/**
 * Conversation A holds a single message, so removing it also empties `messages`, and `settings` is
 * a bare string, so a write below it has to turn a primitive into a branch.
 */
const start = {
  conversations: {
    A: { conversationName: 'Cô Lan', members: [1, 2], messages: { 0: { message: 'Chào', senderId: 2 } } },
    B: { conversationName: 'Thầy Minh', ownerRead: 3 },
  },
  settings: 'mở',
};

/**
 * Paths are written with slashes, the empty path means the root, and null removes. The writes of a
 * run build on one another.
 */
type Write = [path: string, value: unknown];
const runs: [name: string, writes: Write[]][] = [
  ['a leaf beside others', [['conversations/A/ownerRead', 4]]],
  ['a new branch', [['conversations/C', { conversationName: 'Mới', members: [1, 2] }]]],
  [
    'a leaf replaced, then removed',
    [
      ['conversations/B/ownerRead', 9],
      ['conversations/B/ownerRead', null],
    ],
  ],
  ['the last child removed removes its parents', [['conversations/A/messages/0', null]]],
  ['a whole conversation removed', [['conversations/B', null]]],
  [
    'everything removed',
    [
      ['conversations', null],
      ['settings', null],
    ],
  ],
  ['a write below a primitive', [['settings/theme', 'tối']]],
  [
    'the root replaced',
    [
      ['', { other: 1 }],
      ['other/deeper', true],
    ],
  ],
  ['a write that removes nothing', [['conversations/Z/missing', null]]],
];

describe('the shared tree', () => {
  test.each(runs)('holds what the evaluator holds: %s', (_name, writes) => {
    let shared: StoredNode = targaryen.store(start);
    let copied = targaryen.store(start);
    for (const [path, value] of writes) {
      // Splitting the empty path gives one empty part; the filter drops it, and with no parts left
      // withValueAt returns the new value as the whole tree.
      shared = withValueAt(shared, path.split('/').filter(Boolean), value, 1);
      copied = copied.$set(path, value);
    }
    expect(shared.$value()).toEqual(copied.$value());
    expect(shared.$child('conversations').$isNull()).toBe(copied.$child('conversations').$isNull());
    // Object.keys goes through the proxy's own key and descriptor traps, which `$value()` need not
    // exercise. It also covers runs that leave no conversations, where both lists are empty.
    expect(Object.keys(shared.$child('conversations')).sort()).toEqual(
      Object.keys(copied.$child('conversations')).sort(),
    );
  });

  test('shares the nodes beside the written path and leaves the old tree whole', () => {
    // This first write already turns the root, `conversations` and A into shared branches, so the
    // second one starts from nodes that keep their children in a map.
    const before = withValueAt(targaryen.store(start), ['conversations', 'A', 'ownerRead'], 1, 1);
    const after = withValueAt(before, ['conversations', 'A', 'ownerRead'], 2, 1);
    // toBe compares identity: B must be the very same node, not an equal copy.
    expect(after.$child('conversations/B')).toBe(before.$child('conversations/B'));
    expect(before.$child('conversations/A/ownerRead').$value()).toBe(1);
    expect(after.$child('conversations/A/ownerRead').$value()).toBe(2);
  });

  test('refuses a path the evaluator refuses', () => {
    // The path is checked before a node is built, so the dot in `a.b` throws instead of becoming a
    // key the evaluator could not address.
    expect(() => withValueAt(targaryen.store(start), ['conversations', 'a.b'], 1, 1)).toThrow(
      /Invalid location/,
    );
  });
});
