/*
 * Tests the listing of bundle files and the lookup of requests against a small real folder tree,
 * made in the temporary directory when the module loads and removed after the last test.
 */
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { afterAll, describe, expect, it } from "vitest";
import { listBundleFiles, resolveBundleRequest } from "./bundlesPlugin";

const root = mkdtempSync(join(tmpdir(), "bundles-"));
const files = [
  "resources/conf/map.json", "resources/conf/map.json.meta", "resources/img/a.PNG", "resGame/sfx/pop.mp3",
  "resGame/.hidden/x.json", "prefab/readme.md", "game/code.json", "resources-extra/x.json",
];
for (const f of files) {
  mkdirSync(join(root, f, ".."), { recursive: true });
  writeFileSync(join(root, f), "{}");
}
afterAll(() => rmSync(root, { recursive: true, force: true }));

describe("bundle files", () => {
  it("lists only data files inside the bundle folders", () => {
    // Folders come in the order of BUNDLE_DIRS, names sorted within each. The upper-case .PNG
    // counts because extensions are compared in lower case.
    expect(listBundleFiles(root)).toEqual(["resources/conf/map.json", "resources/img/a.PNG", "resGame/sfx/pop.mp3"]);
  });

  // The %2e%2e row is decoded to ".." before the path is checked, and the malformed escape in the
  // last row makes decoding throw, which gives null.
  it.each([
    ["/resources/conf/map.json", "resources/conf/map.json"],
    ["/resGame/sfx/pop.mp3?v=2", "resGame/sfx/pop.mp3"],
    ["/resources/conf/map.json.meta", null],
    ["/resources/../game/code.json", null],
    ["/resources/%2e%2e/game/code.json", null],
    ["/resources-extra/x.json", null],
    ["/resources/missing.json", null],
    ["/resources/%E0%A4%A.json", null],
  ])("request %s", (url, rel) => {
    expect(resolveBundleRequest(root, url)).toBe(rel ? join(root, rel) : null);
  });
});
