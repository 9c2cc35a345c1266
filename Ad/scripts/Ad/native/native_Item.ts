/** One ad of a host's native-ad load, as the views read it; every field but `adId` may be missing. */
export interface Native_Item {
  adId: string;
  title?: string;
  desc?: string;
  /** Address of the ad's icon. */
  icon?: string;
  imgUrlList?: string[];
  iconUrlList?: string[];
  clickBtnTxt?: string;
  [field: string]: unknown;
}

const text = (v: unknown): string | undefined => (typeof v === "string" ? v : undefined);
const texts = (v: unknown): string[] | undefined => (Array.isArray(v) ? v.filter((x): x is string => typeof x === "string") : undefined);

/** The first ad of a load answer (`adList`), or null when the answer holds none. */
export function first_Native_Item(res: unknown): Native_Item | null {
  const list = (res as { adList?: unknown } | null | undefined)?.adList;
  const first = Array.isArray(list) ? (list[0] as Record<string, unknown> | undefined) : undefined;
  if (!first || typeof first !== "object") return null;
  return {
    ...first,
    adId: String(first.adId ?? ""),
    title: text(first.title),
    desc: text(first.desc),
    icon: text(first.icon),
    imgUrlList: texts(first.imgUrlList),
    iconUrlList: texts(first.iconUrlList),
    clickBtnTxt: text(first.clickBtnTxt),
  };
}

/** The picture a view shows: the ad's image, else its icon (`icon_First` the other way round). */
export function native_Picture(item: Native_Item, icon_First = false): string | undefined {
  const image = item.imgUrlList?.[0];
  const icon = item.iconUrlList?.[0] ?? item.icon;
  return (icon_First ? icon ?? image : image ?? icon) || undefined;
}
