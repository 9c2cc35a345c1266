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

const text = (v: unknown): string | undefined => (typeof v === "string" && v !== "" ? v : undefined);
const texts = (v: unknown): string[] | undefined => (Array.isArray(v) ? v.filter((x): x is string => typeof x === "string") : undefined);

/** An address a view can load a picture from. */
export const is_Picture_Address = (url: unknown): url is string => typeof url === "string" && /^(https?:|data:image\/)/i.test(url);

/** An ad id as text: a text, or a finite number; anything else is no id (""). */
export function ad_Id(v: unknown): string {
  if (typeof v === "string") return v;
  return typeof v === "number" && Number.isFinite(v) ? String(v) : "";
}

/**
 * The first ad of a load answer (`adList`), or null when there is nothing to
 * draw: no list, a first entry that is not an object (or is a list), no id,
 * or neither a title nor a picture.
 */
export function first_Native_Item(res: unknown): Native_Item | null {
  const list = (res as { adList?: unknown } | null | undefined)?.adList;
  const first: unknown = Array.isArray(list) ? list[0] : undefined;
  if (!first || typeof first !== "object" || Array.isArray(first)) return null;
  const f = first as Record<string, unknown>;
  const item: Native_Item = {
    ...f,
    adId: ad_Id(f.adId),
    title: text(f.title),
    desc: text(f.desc),
    icon: text(f.icon),
    imgUrlList: texts(f.imgUrlList),
    iconUrlList: texts(f.iconUrlList),
    clickBtnTxt: text(f.clickBtnTxt),
  };
  if (!item.adId) {
    console.warn("native ad item without an id: not drawn");
    return null;
  }
  if (!item.title && ![item.imgUrlList?.[0], item.iconUrlList?.[0], item.icon].some(is_Picture_Address)) {
    console.warn("native ad item with neither a title nor a picture: not drawn");
    return null;
  }
  return item;
}

/** The picture a view shows: the ad's image, else its icon (`icon_First` the other way round). */
export function native_Picture(item: Native_Item, icon_First = false): string | undefined {
  const image = item.imgUrlList?.[0];
  const icon = native_Icon(item);
  return (icon_First ? icon ?? image : image ?? icon) || undefined;
}

/** The ad's icon: the first of its icon list, else its `icon`. */
export function native_Icon(item: Native_Item): string | undefined {
  return (item.iconUrlList?.[0] ?? item.icon) || undefined;
}
