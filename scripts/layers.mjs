// The areas of product code as layers: each area imports only the areas listed for it, so nothing
// below reaches up. A lower area that must call up owns a hook or an event the upper one registers.
// Test files, the test kit, tools, benchmarks and browser tests are not checked here.

const BELOW_GAME = ["engine", "shell", "art", "frame", "online"];

// Puzzle play, bottom to top: each of its areas imports the ones before it.
const PLAY_ORDER = [
  // pure rules
  ["play/rules", /^game\/play\/rules\//],
  // game state, its tables and level data, its start-up hook, the tutorial's counters and steps
  ["play/state", /^game\/play\/(state\/|(GameControl|ConfData|GuideControl|GuideStep|guideFlow|guideHooks|gameStartHook)\.ts$)/],
  // the types of the services records of the board and the pages
  ["play/services", /^game\/play\/services\//],
  // the trail a moving node leaves
  ["play/trail", /^game\/play\/(MotionTrail|trailGeometry)\.ts$/],
  // the container base and its lift-and-drop steps
  ["play/containers", /^game\/play\/(container|liftdrop)\//],
  ["play/skins", /^game\/play\/skins\//],
  ["play/boxes", /^game\/play\/box\//],
  ["play/board", /^game\/play\/board\//],
  // the board page and the tutorial overlay
  ["play/page", /^game\/play\/[^/]+\.ts$/],
];
const PLAY = PLAY_ORDER.map(([name]) => name);

/** [area, which files, what it may import]; the first area whose pattern matches a path holds it. */
export const LAYERS = [
  ["engine", /^engine\//, []],
  ["hosts", /^hosts\//, ["engine"]],
  ["shell", /^Ad\//, ["engine"]],
  // placeholder art and data of the bundles, drawn from by the game
  ["art", /^(resources|resGame|res)\/(?!index\.ts$)/, ["engine"]],
  ["frame", /^game\/frame\//, ["engine", "shell", "art"]],
  ["online", /^game\/online\//, ["engine", "shell", "art", "frame"]],
  ...PLAY_ORDER.map(([name, files], i) => [name, files, [...BELOW_GAME, ...PLAY.slice(0, i)]]),
  ["screens", /^game\/screens\//, [...BELOW_GAME, ...PLAY]],
  // the scenes, the splash and the bundle index files that register the prefabs
  ["top", /^(scene|first|preGame|prefab|resources|resGame|res|majiaimage)\//, [...BELOW_GAME, ...PLAY, "screens"]],
  // the page puts the system together
  ["page", /^web\//, ["engine", "hosts", ...BELOW_GAME.slice(1), ...PLAY, "screens", "top"]],
];

/** Code outside the layers: tests and their kit, tools, benchmarks, build scripts and settings. */
export const UNLAYERED = /^(testkit|tools|bench|e2e|fuzz|scripts)\/|^[^/]+\.config\.ts$/;

export function areaOf(path) {
  for (const [name, files] of LAYERS) if (files.test(path)) return name;
  return null;
}

/** Imports against the layers, as "from imports to: why" lines; `graph` maps a file to the files it imports. */
export function layerBreaks(graph) {
  const may = new Map(LAYERS.map(([name, , below]) => [name, below]));
  const out = [];
  for (const [from, deps] of graph) {
    if (from.endsWith(".test.ts") || UNLAYERED.test(from)) continue;
    const a = areaOf(from);
    if (!a) {
      out.push(`${from} is in no layer: give its folder an area in scripts/layers.mjs`);
      continue;
    }
    for (const to of deps) {
      const b = areaOf(to);
      if (!b || b === a || may.get(a).includes(b)) continue;
      const allowed = ["itself", ...may.get(a)].join(", ");
      out.push(`${from} imports ${to}: layer "${a}" may import only ${allowed}, not "${b}"`);
    }
  }
  return out;
}
