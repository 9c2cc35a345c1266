// One folder for the builds of a browser test run, shared by the test files and removed at the end.
import { mkdtempSync, rmSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";

export default function setup(): () => void {
  const dir = mkdtempSync(join(tmpdir(), "e2e-builds-"));
  process.env.E2E_BUILDS = dir;
  return () => rmSync(dir, { recursive: true, force: true });
}
