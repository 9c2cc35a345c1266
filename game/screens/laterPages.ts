// The layouts of the pages no one sees before the first tap: one chunk, loaded after it.
export { buildContinueView } from "./ContinueViewLayout";
export { buildFailView } from "./FailViewLayout";
export { buildGetEnergyView } from "./GetEnergyViewLayout";
export { buildGetGoldView } from "./GetGoldViewLayout";
export { buildGetPropView } from "./GetPropViewLayout";
export { buildSettingView } from "./SettingViewLayout";
export { buildShopView } from "./ShopViewLayout";
export { buildStraightView } from "./StraightViewLayout";
export { buildTimeView } from "./TimeViewLayout";
