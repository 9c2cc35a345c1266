/** The text whose characters have these codes, in order. */
export function Convert_Asc_To_Str(codes: readonly number[]): string {
  let out = "";
  for (const c of codes ?? []) out += String.fromCharCode(c);
  return out;
}

/**
 * Every UTF-16 unit of the text as its "\uXXXX" escape: equal texts give equal
 * texts and different texts different ones (a name and its escaped form differ).
 */
export function Convert_Unicode_To_Str(text: string): string {
  const s = String(text ?? "");
  let out = "";
  for (let i = 0; i < s.length; i++) out += "\\u" + s.charCodeAt(i).toString(16).padStart(4, "0");
  return out;
}

/** Character codes of a text, the form the build keeps its server addresses in. */
export function to_Asc(text: string): number[] {
  return Array.from({ length: text.length }, (_, i) => text.charCodeAt(i));
}
