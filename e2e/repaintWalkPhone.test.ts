import { describeRepaintWalk } from "./repaintWalk";

describeRepaintWalk("phone", { width: 375, height: 667, scale: 2 }, { width: 375, height: 667, scale: 3 }, { width: 320, height: 568, scale: 3 }, 1);
