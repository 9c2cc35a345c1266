import { existsSync, mkdirSync, readFileSync, writeFileSync } from "node:fs";
import { join } from "node:path";
import type { Page } from "playwright-core";
import { expect } from "vitest";
import { projectRoot } from "./browser";

const references = join(projectRoot, "e2e/references");
const update = process.env.UPDATE_REFERENCES === "1";

/** Share of pixels of two same-sized PNGs that differ beyond the channel tolerance, decoded in the page. */
export function differingShare(page: Page, a: Buffer, b: Buffer, tolerance: number): Promise<number> {
  return page.evaluate(async ([x, y, tol]) => {
    const decode = async (b64: string): Promise<ImageData> => {
      const blob = await (await fetch(`data:image/png;base64,${b64}`)).blob();
      const bmp = await createImageBitmap(blob);
      const c = new OffscreenCanvas(bmp.width, bmp.height);
      const g = c.getContext("2d")!;
      g.drawImage(bmp, 0, 0);
      return g.getImageData(0, 0, bmp.width, bmp.height);
    };
    const [p, q] = await Promise.all([decode(x), decode(y)]);
    if (p.width !== q.width || p.height !== q.height) return 1;
    let off = 0;
    for (let i = 0; i < p.data.length; i += 4) {
      for (let k = 0; k < 3; k++) {
        if (Math.abs(p.data[i + k] - q.data[i + k]) > tol) { off++; break; }
      }
    }
    return off / (p.width * p.height);
  }, [a.toString("base64"), b.toString("base64"), tolerance] as const);
}


/**
 * Keeps `shot` at `copy` and compares it with the committed reference picture `name`: at most `share`
 * of its pixels may differ by more than `tolerance` in a channel. UPDATE_REFERENCES=1 writes the
 * reference anew; a missing one is written and fails.
 */
export async function matchesReferencePicture(
  page: Page, name: string, shot: Buffer, copy: string, tolerance: number, share: number,
): Promise<void> {
  writeFileSync(copy, shot);
  const file = join(references, `${name}.png`);
  if (update || !existsSync(file)) {
    mkdirSync(references, { recursive: true });
    writeFileSync(file, shot);
    if (!update) throw new Error(`no reference picture ${name}.png: written, check it and commit it`);
    return;
  }
  const unlike = await differingShare(page, shot, readFileSync(file), tolerance);
  expect(unlike, `${name}: share of pixels unlike the reference`).toBeLessThan(share);
}
