import { Convert_Unicode_To_Str } from "../utils/Shell_Text";

export interface Area_Data {
  country: string;
  province: string;
  city: string;
}

/** Places where the region gate stays shut, in the order they are tried. */
export const SHUT_PLACES = [
  "香港", "澳门", "台湾", "南京", "杭州", "长沙", "武汉", "成都", "北京", "上海", "重庆", "广州", "深圳", "东莞", "厦门",
];

/** Open only for a region in the accepted country outside every listed place. */
export function region_Gate(area: Area_Data, country: string): boolean {
  if (Convert_Unicode_To_Str(area.country) !== Convert_Unicode_To_Str(country)) return false;
  const province = String(area.province ?? "");
  const city = String(area.city ?? "");
  for (const name of SHUT_PLACES) {
    for (const n of [name, Convert_Unicode_To_Str(name)]) {
      if (province.includes(n) || city.includes(n)) return false;
    }
  }
  return true;
}
