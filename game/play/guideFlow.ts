import { Vec2 } from "../../engine/core/math";
import type { GuideStep } from "./GuideStep";

/** The level-0 tutorial's guide id; it is the only one. */
export const GUIDE_ID = 1;

/** How far the bubble stands above the step's point. */
export const TIP_RISE = 150;

export interface GuideReport {
  pos_name: string;
  pos_index: number;
}

/** Report sent when a step is shown, keyed by the counter before the step. */
export const GUIDE_REPORTS: Readonly<Record<number, GuideReport>> = {
  2: { pos_name: "点击瓶子", pos_index: 90001 },
  3: { pos_name: "点击倒水", pos_index: 90002 },
  5: { pos_name: "二次点击瓶子", pos_index: 90003 },
  6: { pos_name: "点击空瓶", pos_index: 90004 },
};

/**
 * How a container family points the tutorial: tilt-and-pour containers
 * (water, sand) pick around the tapped container, the others always point
 * at the same ones.
 */
export interface GuideVariant {
  pickTargets: boolean;
  /** Spotlight height of the two pointing steps. */
  height: number;
}

/** Water `bottle` and sand `bottle5`. */
export const GUIDE_TILT: GuideVariant = Object.freeze({ pickTargets: true, height: 215 });
/** `bottle_none2`. */
export const GUIDE_TILT_ICON: GuideVariant = Object.freeze({ pickTargets: false, height: 215 });
/** Screw `bottle3`, ball `bottle4`, block `bottle2` and `bottle_none`. */
export const GUIDE_LIFT: GuideVariant = Object.freeze({ pickTargets: false, height: 210 });

/** Points at container `target`, `rise` above its root. */
export interface SpotPlan { kind: "spot"; target: number; rise: number; height: number; txt: string }
export type GuidePlan = SpotPlan | { kind: "block" } | { kind: "close" };

/**
 * What a tap on a level-0 container does at a counter. One tap takes at most
 * one step, since showing a step raises the counter at once.
 */
export function guideTapPlan(
  counter: number | undefined, variant: GuideVariant, tappedIsSecond: boolean, firstShown: boolean,
): GuidePlan | null {
  switch (counter) {
    case 3:
      return { kind: "block" };
    case 2: {
      const target = variant.pickTargets && tappedIsSecond ? 0 : 1;
      return { kind: "spot", target, rise: 105, height: variant.height, txt: "倒入同色水中" };
    }
    case 6:
      return { kind: "close" };
    case 5: {
      const target = variant.pickTargets && !firstShown ? 1 : 0;
      return { kind: "spot", target, rise: 100, height: variant.height, txt: "可以倒入空瓶" };
    }
    default:
      return null;
  }
}

/** The step a colour box shows when it has landed with the counter at 4. */
export const BOX_FALL_PLAN: SpotPlan = Object.freeze({ kind: "spot", target: 2, rise: 100, height: 215, txt: "选择一个瓶子" });

/** A container-shaped step at `point` raised by `rise`, with its bubble above it. */
export function spotStep(point: { x: number; y: number }, rise: number, height: number, txt: string): GuideStep {
  const pos = new Vec2(point.x, point.y + rise);
  return { type: 1, pos, tipePos: new Vec2(pos.x, pos.y + TIP_RISE), width: 100, height, id: GUIDE_ID, txt };
}

/** The step that blocks all input while the first pour plays out. */
export function blockStep(): GuideStep {
  return { type: 1, pos: null, tipePos: null, width: 100, height: 200, id: GUIDE_ID, txt: "" };
}
