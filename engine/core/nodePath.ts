import type { Node } from "./Node";

/** One path segment: a child name, or `name[i]` for the i-th (from 0) of the children so named. */
function childAt(n: Node, part: string): Node | null {
  const m = /^(.*)\[(\d+)\]$/.exec(part);
  if (!m) return n.getChildByName(part);
  const nth = Number(m[2]);
  return n.children.filter((c) => c.name === m[1])[nth] ?? null;
}

/** Finds a descendant by a path such as "Canvas/boxNode/slot[2]/item"; a plain name is the first so named. */
export function nodeAtPath(root: Node, path: string): Node | null {
  let n: Node | null = root;
  for (const part of path.split("/").filter(Boolean)) {
    n = childAt(n, part);
    if (!n) return null;
  }
  return n;
}

/** The path from `root` to `node` that `nodeAtPath` follows back, indexed where siblings share a name; null when outside. */
export function pathOf(root: Node, node: Node): string | null {
  const parts: string[] = [];
  let n = node;
  while (n !== root) {
    const p = n.parent;
    if (!p) return null;
    const same = p.children.filter((c) => c.name === n.name);
    parts.push(same.length > 1 ? `${n.name}[${same.indexOf(n)}]` : n.name);
    n = p;
  }
  return parts.reverse().join("/");
}
