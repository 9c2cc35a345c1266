import { lazy } from "../../../engine/core/lazy";
import type { MAILIANG_ACTION } from "./MAILIANG_ACTION";

/** The Huawei user-acquisition reporter, a chunk of its own. */
export const load_MaiLiang = lazy("the Huawei reporter", () => import("./huawei_MaiLiang"));

type Reporter = { report_Action(action: MAILIANG_ACTION, minutes?: number): void };

/**
 * A `report_Action` for callers that must not load the reporter at start: each action waits until
 * the reporter is in, and when it cannot be loaded every action is kept for the next report,
 * which asks again.
 */
export function queued_Reporter(load: () => Promise<Reporter>): Reporter {
  const queued: Array<[MAILIANG_ACTION, number | undefined]> = [];
  return {
    report_Action(action, minutes) {
      queued.push([action, minutes]);
      load().then(
        (r) => { for (const [a, n] of queued.splice(0)) r.report_Action(a, n); },
        () => {},
      );
    },
  };
}

/** The Huawei reporter, loaded as a chunk of its own on the first report. */
export const queued_MaiLiang = queued_Reporter(() => load_MaiLiang().then((m) => m.huawei_MaiLiang.Instance));
