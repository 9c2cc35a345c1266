// The areas of product code as layers: each area imports only the areas listed for it, so nothing
// below reaches up. A lower area that must call up owns a hook or an event the upper one registers.
// Test files, the test kit, tools, benchmarks and browser tests are not checked here.

/** [area, which files, what it may import]; the first area whose pattern matches a path holds it. */
export const LAYERS = [
  ["engine", /^engine\//, []],
  ["hosts", /^hosts\//, ["engine"]],
  ["shell", /^Ad\//, ["engine"]],
  // placeholder art and data of the bundles, drawn from by the game
  ["art", /^(resources|resGame|res)\/(?!index\.ts$)/, ["engine"]],
  ["frame", /^game\/frame\//, ["engine", "shell", "art"]],
  ["online", /^game\/online\//, ["engine", "shell", "art", "frame"]],
  ["play", /^game\/play\//, ["engine", "shell", "art", "frame", "online"]],
  ["screens", /^game\/screens\//, ["engine", "shell", "art", "frame", "online", "play"]],
  // the scenes, the splash and the bundle index files that register the prefabs
  ["top", /^(scene|first|preGame|prefab|resources|resGame|res)\//, ["engine", "shell", "art", "frame", "online", "play", "screens"]],
  // the page puts the system together
  ["page", /^web\//, ["engine", "hosts", "shell", "art", "frame", "online", "play", "screens", "top"]],
];

export function areaOf(path) {
  for (const [name, files] of LAYERS) if (files.test(path)) return name;
  return null;
}

/** Imports against the layers, as "from imports to: why" lines; `graph` maps a file to the files it imports. */
export function layerBreaks(graph) {
  const may = new Map(LAYERS.map(([name, , below]) => [name, below]));
  const out = [];
  for (const [from, deps] of graph) {
    if (from.endsWith(".test.ts")) continue;
    const a = areaOf(from);
    if (!a) continue;
    for (const to of deps) {
      const b = areaOf(to);
      if (!b || b === a || may.get(a).includes(b)) continue;
      const allowed = ["itself", ...may.get(a)].join(", ");
      out.push(`${from} imports ${to}: layer "${a}" may import only ${allowed}, not "${b}"`);
    }
  }
  return out;
}
