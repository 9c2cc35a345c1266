import { seededRandom } from "../engine/core/sys";
import { Driver } from "../engine/headless/Driver";
import type { MemoryBackend } from "../engine/storage/Storage";
import { ADControl } from "../game/frame/ADControl";
import { VemoSDKControl } from "../game/frame/VemoSDKControl";
import { PROJECT_ROOT } from "./buildGame";
import { RecordingReporter } from "./RecordingReporter";
import { resetGame } from "./resetGame";
import { ScriptedPlatform } from "./ScriptedPlatform";

export interface StandInRun {
  storage: MemoryBackend;
  driver: Driver;
  platform: ScriptedPlatform;
  reporter: RecordingReporter;
}

/** A fresh run on the headless manual clock with a scripted platform and a recording reporter. */
export function standInRun(seed: number): StandInRun {
  const storage = resetGame();
  const driver = new Driver({ root: PROJECT_ROOT, random: seededRandom(seed) });
  const platform = new ScriptedPlatform();
  ADControl.ints.api = platform;
  const reporter = new RecordingReporter();
  VemoSDKControl.ints._ga = reporter.asReporter();
  return { storage, driver, platform, reporter };
}
