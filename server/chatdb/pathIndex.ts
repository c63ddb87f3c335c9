// Subscriptions filed under their paths, so that a change finds the ones it touches (at its place,
// above it and below it) without looking at every subscription of every client.

interface PathNode<T> {
  items: Set<T>;
  children: Map<string, PathNode<T>>;
}

const emptyNode = <T>(): PathNode<T> => ({ items: new Set(), children: new Map() });

export class PathIndex<T> {
  private readonly root: PathNode<T> = emptyNode();

  add(parts: readonly string[], item: T): void {
    let node = this.root;
    for (const part of parts) {
      let child = node.children.get(part);
      if (!child) {
        child = emptyNode();
        node.children.set(part, child);
      }
      node = child;
    }
    node.items.add(item);
  }

  remove(parts: readonly string[], item: T): void {
    const trail: PathNode<T>[] = [this.root];
    for (const part of parts) {
      const child = trail[trail.length - 1].children.get(part);
      if (!child) return;
      trail.push(child);
    }
    trail[trail.length - 1].items.delete(item);
    // Empty branches go, so that the index is as big as the subscriptions it holds.
    for (let depth = parts.length; depth > 0; depth -= 1) {
      const node = trail[depth];
      if (node.items.size > 0 || node.children.size > 0) break;
      trail[depth - 1].children.delete(parts[depth - 1]);
    }
  }

  /** The items at `parts`, at the places above it, and anywhere below it. */
  touching(parts: readonly string[], into: Set<T> = new Set()): Set<T> {
    let node: PathNode<T> | undefined = this.root;
    for (const part of parts) {
      node.items.forEach((item) => into.add(item));
      node = node.children.get(part);
      if (!node) return into;
    }
    const below: PathNode<T>[] = [node];
    for (let next = below.pop(); next; next = below.pop()) {
      next.items.forEach((item) => into.add(item));
      below.push(...next.children.values());
    }
    return into;
  }
}
