import { Engine } from "../engine/core/Engine";
import { buildBenchScene } from "./benchScene";
import { measureFrames, type FrameCost } from "./frameCost";
import { NoopContext } from "./NoopContext";
import { useFullKit } from "../engine/ui/fullKit";

/** Update plus render of the busy scene in Node, drawing into a no-op context. */
export function runHeadless(nodes = 500, frames = 600): FrameCost {
  useFullKit();
  const engine = new Engine();
  engine.view.setFrameSize(390, 844);
  engine.runScene(buildBenchScene(nodes));
  return measureFrames(engine, new NoopContext(), frames);
}
