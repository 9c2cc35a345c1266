import { defineBundle } from "../engine/assets/Bundle";

/** The re-skin variants' icons: one picture a product title, as the variant rows name them. */
export const VARIANT_ICONS: Record<string, string> = {
  "icon/示例产品甲": "icon/jia.png",
  "icon/示例产品乙": "icon/yi.png",
  "icon/示例产品己": "icon/ji.png",
  "icon/示例产品庚": "icon/geng.png",
  "icon/示例产品辛": "icon/xin.png",
};

defineBundle({ name: "majiaimage", images: VARIANT_ICONS });
