import { describeRepaintWalk } from "./repaintWalk";

describeRepaintWalk("high", { width: 375, height: 667, scale: 3 }, { width: 375, height: 667, scale: 2 }, { width: 320, height: 568, scale: 2 }, 2);
