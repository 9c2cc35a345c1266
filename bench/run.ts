import { bundleSize } from "./bundleSize";
import { formatCost } from "./frameCost";
import { runHeadless } from "./headless";
import { boardInChromium, runInChromium } from "./browser";
import { main as boardBench } from "./board.bench";

const NODES = 500;

/** Prints every benchmark; a failing part is reported and the rest still run. */
export async function main(): Promise<number> {
  let failures = 0;
  const part = async (name: string, fn: () => Promise<string> | string): Promise<void> => {
    try {
      console.log(await fn());
    } catch (e) {
      failures++;
      console.log(`${name}: failed: ${e instanceof Error ? e.message : String(e)}`);
    }
  };
  await part("headless", () => formatCost(`headless ${NODES} nodes`, runHeadless(NODES)));
  await part("board", async () => (await boardBench()).join("\n"));
  await part("chromium", async () => {
    const r = await runInChromium(NODES);
    return [formatCost(`chromium ${NODES} nodes, rasterised`, r.rasterised), formatCost(`chromium ${NODES} nodes, draw calls only`, r.callsOnly)].join("\n");
  });
  await part("board in chromium", async () => {
    const r = await boardInChromium();
    return formatCost(`board level ${r.level} (${r.containers} containers), frames during a pour, chromium, rasterised`, r.cost);
  });
  await part("bundle", async () => {
    const s = await bundleSize();
    return `built JavaScript: ${(s.raw / 1024).toFixed(1)} KiB in ${s.files} file(s), ${(s.gzip / 1024).toFixed(1)} KiB gzip`;
  });
  return failures;
}
