import { currentPlatformCode, type PlatformCode } from "./platformInfo";

/** One product build's identifiers on one platform; every value is a per-build setting. */
export interface VariantRecord {
  appKey: string;
  /** Signs the analytics login; never shown, logged or stored. */
  appSecret: string;
  videoId: string;
  chapinId: string;
  iconName: string;
  logoName: string;
  jsonUrl?: string;
  zqr?: string;
  rzh?: string;
  appId: string;
  contentIDs?: string[];
  contentName?: string;
  shareId?: string[];
  tmplIds?: string[];
  shareUrl?: string[];
}

// Placeholders of the right forms only; a real build puts its own values here.
// The "browser" and "tt" rows are one product: the same values but `jsonUrl` and the extra `shareId`.
const browserProduct = (jsonUrl: string): VariantRecord => ({
  appKey: "a0000000000000a1",
  appSecret: "5ec0000000000001",
  videoId: "fakevideo000000001",
  chapinId: "fakechapin00000001",
  iconName: "icon/示例产品甲",
  logoName: "logo/示例产品甲",
  jsonUrl,
  zqr: "示例科技有限公司",
  rzh: "2027SR0000001",
  appId: "tt000000000000000a01",
  contentIDs: ["FAKE00000001"],
  contentName: "shilijia",
});

/** Variant rows by platform code, then by product title. */
export const majia_data: Partial<Record<PlatformCode, Record<string, VariantRecord>>> = {
  browser: {
    示例产品甲: browserProduct("shilijia"),
  },
  tt: {
    示例产品甲: { ...browserProduct("shiliJia"), shareId: ["fakeshare000000001", "fakeshare000000002"] },
  },
  wx: {
    示例产品乙: {
      appKey: "a0000000000000b1", appSecret: "5ec0000000000002", videoId: "adunit-00000000000000b1", chapinId: "adunit-00000000000000b2",
      iconName: "icon/示例产品乙", logoName: "logo/示例产品乙", jsonUrl: "shiliyi", zqr: "示例网络有限公司", rzh: "2027SR0000002",
      appId: "wx00000000000000b1", contentIDs: [], contentName: "shiliyi",
      tmplIds: ["FAKE-tmpl-000000000000000000000000000000001", "FAKE-tmpl-000000000000000000000000000000002", "FAKE-tmpl-000000000000000000000000000000003"],
      shareId: ["ZmFrZXNoYXJlaW1hZ2UwMDAx"], shareUrl: ["https://cdn.example.invalid/share/yi.png"],
    },
    示例产品丙: {
      appKey: "a0000000000000c1", appSecret: "5ec0000000000003", videoId: "adunit-00000000000000c1", chapinId: "",
      iconName: "icon/示例产品乙", logoName: "logo/示例产品丙", jsonUrl: "", zqr: "", rzh: "",
      appId: "wx00000000000000c1", contentIDs: [], contentName: "", tmplIds: [], shareId: ["ZmFrZXNoYXJlaW1hZ2UwMDAy"], shareUrl: [""],
    },
    示例产品丁: {
      appKey: "a0000000000000d1", appSecret: "5ec0000000000004", videoId: "adunit-00000000000000d1", chapinId: "",
      iconName: "icon/示例产品乙", logoName: "logo/示例产品丁", jsonUrl: "", zqr: "", rzh: "",
      appId: "wx00000000000000d1", contentIDs: [], contentName: "", tmplIds: [], shareId: ["ZmFrZXNoYXJlaW1hZ2UwMDAz"], shareUrl: [""],
    },
    示例产品戊: {
      appKey: "a0000000000000e1", appSecret: "5ec0000000000005", videoId: "adunit-00000000000000e1", chapinId: "",
      iconName: "icon/示例产品乙", logoName: "logo/示例产品戊", jsonUrl: "", zqr: "", rzh: "",
      appId: "wx00000000000000e1", contentIDs: [], contentName: "", tmplIds: [], shareId: ["ZmFrZXNoYXJlaW1hZ2UwMDA0"], shareUrl: [""],
    },
  },
  ks: {
    示例产品乙: {
      appKey: "a0000000000000f1", appSecret: "5ec0000000000006", videoId: "0000000001_01", chapinId: "0000000001_02",
      iconName: "icon/示例产品乙", logoName: "logo/示例产品乙", jsonUrl: "shiliyi", zqr: "示例网络有限公司", rzh: "2027SR0000002",
      appId: "ks000000000000000001",
    },
    示例产品己: {
      appKey: "a000000000000101", appSecret: "5ec0000000000007", videoId: "0000000002_01", chapinId: "",
      iconName: "icon/示例产品己", logoName: "logo/示例产品己", jsonUrl: "shiliji", zqr: "示例游戏有限公司", rzh: "2027SR0000003",
      appId: "ks000000000000000002",
    },
  },
  bl: {
    示例产品庚: {
      appKey: "a000000000000111", appSecret: "5ec0000000000008", videoId: "fakebl-000000000000000001", chapinId: "fakebl-000000000000000002",
      iconName: "icon/示例产品庚", logoName: "logo/示例产品庚", jsonUrl: "shiligeng", zqr: "示例互动有限公司", rzh: "2027SR0000004",
      appId: "fakebl0000000000000111",
    },
  },
  jd: {
    示例产品辛: {
      appKey: "a000000000000121", appSecret: "5ec0000000000009", videoId: "fakejdvideo0000001", chapinId: "fakejdchapin000001",
      iconName: "icon/示例产品辛", logoName: "logo/示例产品辛", jsonUrl: "shilixin", zqr: "示例数码有限公司", rzh: "2027SR0000005",
      appId: "tt000000000000000121",
    },
  },
};

/** Which product row this build is; a build setting. */
export const variantBuild = { product: "示例产品甲" };

/** The running build's row: the page's platform code ("browser" when none is set) and the build's product. */
export function currentVariant(code: string = currentPlatformCode() || "browser", product: string = variantBuild.product): VariantRecord | null {
  return majia_data[code as PlatformCode]?.[product] ?? null;
}
