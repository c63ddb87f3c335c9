// The subscriptions a change touches: at its place, above it, below it, never beside it.
import { PathIndex } from './pathIndex';

const places = {
  root: [],
  conversations: ['conversations'],
  a: ['conversations', 'A'],
  aMessages: ['conversations', 'A', 'messages'],
  aSlot3: ['conversations', 'A', 'messages', '3'],
  b: ['conversations', 'B'],
  bMessages: ['conversations', 'B', 'messages'],
} satisfies Record<string, string[]>;
type Place = keyof typeof places;

/**
 * Every place is filed under its own name, so what touching() returns can be compared with the
 * place names directly. `root` has no parts and lands on the top node, which any change passes.
 */
function filed(): PathIndex<Place> {
  const index = new PathIndex<Place>();
  for (const [name, parts] of Object.entries(places)) index.add(parts, name as Place);
  return index;
}

describe('subscriptions by path', () => {
  test.each<[string, string[], Place[]]>([
    ['a new message', ['conversations', 'A', 'messages', '4'], ['root', 'conversations', 'a', 'aMessages']],
    [
      'a stored slot',
      ['conversations', 'A', 'messages', '3'],
      ['root', 'conversations', 'a', 'aMessages', 'aSlot3'],
    ],
    ['a whole conversation', ['conversations', 'A'], ['root', 'conversations', 'a', 'aMessages', 'aSlot3']],
    [
      'another conversation’s summary key',
      ['conversations', 'B', 'lastMessage'],
      ['root', 'conversations', 'b'],
    ],
    ['a place nobody follows', ['other', 'x'], ['root']],
  ])('%s touches the places at, above and below it', (_case, change, expected) => {
    // For slot 4 the walk collects root, conversations, a and aMessages, then finds no child `4`
    // and returns before it could reach aSlot3. Both sides are sorted because the set keeps the
    // order of the walk.
    expect([...filed().touching(change)].sort()).toEqual([...expected].sort());
  });

  test('a removed subscription is touched no more, and the others stay', () => {
    const index = filed();
    index.remove(places.aSlot3, 'aSlot3');
    // Only the item goes here: bMessages still hangs below, so the node for B has to stay.
    // Removing aSlot3 drops its childless node as well.
    index.remove(places.b, 'b');
    expect([...index.touching(['conversations', 'A', 'messages', '3'])].sort()).toEqual([
      'a',
      'aMessages',
      'conversations',
      'root',
    ]);
    expect([...index.touching(['conversations', 'B'])].sort()).toEqual([
      'bMessages',
      'conversations',
      'root',
    ]);
  });
});
