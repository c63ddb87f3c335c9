// The rules evaluator's data tree with shared structure. The evaluator (targaryen) replaces a node
// by copying every sibling along the written path into a new frozen node, so one write under
// `conversations` copied all the other conversations. Here a branch keeps its children in a
// persistent map: a write makes new nodes only along its path, each in time logarithmic in its
// siblings, and every node still reads as the evaluator's own (children as own keys).
import { OrderedMap } from 'immutable';

/** A node of the evaluator's tree: its children are its own keys. */
export interface StoredNode {
  $child(path: string): StoredNode;
  $value(): unknown;
  $isPrimitive(): boolean;
  $isNull(): boolean;
  [key: string]: unknown;
}

type Children = OrderedMap<string, StoredNode>;

// eslint-disable-next-line @typescript-eslint/no-require-imports
const targaryen = require('targaryen') as {
  store(data: unknown, options?: { now?: number }): StoredNode;
};
// eslint-disable-next-line @typescript-eslint/no-require-imports
const evaluatorPaths = require('targaryen/lib/paths') as { mustBeValid(path: string): void };

const NULL_NODE = targaryen.store(null);
// The evaluator's node class, so that shared branches pass its own type checks.
const NODE_PROTOTYPE = Object.getPrototypeOf(NULL_NODE) as object;

const childrenOfBranch = new WeakMap<object, Children>();

function branch(children: Children): StoredNode {
  if (children.size === 0) return NULL_NODE;
  const read = (key: string | symbol) => (typeof key === 'string' ? children.get(key) : undefined);
  const node = new Proxy(Object.create(NODE_PROTOTYPE) as StoredNode, {
    get: (target, key, receiver) => read(key) ?? Reflect.get(target, key, receiver),
    has: (target, key) => read(key) !== undefined || Reflect.has(target, key),
    ownKeys: () => [...children.keys()],
    getOwnPropertyDescriptor: (_target, key) => {
      const value = read(key);
      return value === undefined
        ? undefined
        : { value, writable: false, enumerable: true, configurable: true };
    },
    // Nodes never change: a write makes new ones.
    set: () => false,
    defineProperty: () => false,
    deleteProperty: () => false,
  });
  childrenOfBranch.set(node, children);
  return node;
}

/** A node's children; a node the evaluator built is read once, and shared from then on. */
function childrenOf(node: StoredNode): Children {
  const shared = childrenOfBranch.get(node);
  if (shared) return shared;
  if (node.$isPrimitive()) return OrderedMap();
  return OrderedMap(Object.keys(node).map((key) => [key, node[key] as StoredNode]));
}

function replaced(node: StoredNode, parts: readonly string[], depth: number, leaf: StoredNode): StoredNode {
  if (depth === parts.length) return leaf;
  const key = parts[depth];
  const children = childrenOf(node);
  const child = replaced(children.get(key) ?? NULL_NODE, parts, depth + 1, leaf);
  // A branch left empty by a removal is removed too, as the evaluator does.
  return branch(child.$isNull() ? children.delete(key) : children.set(key, child));
}

/** `root` with `value` at `parts` (null removes), sharing every node off the path. */
export function withValueAt(
  root: StoredNode,
  parts: readonly string[],
  value: unknown,
  now: number,
): StoredNode {
  evaluatorPaths.mustBeValid(parts.join('/'));
  return replaced(root, parts, 0, targaryen.store(value, { now }));
}
