/** The text whose characters have these codes, in order. */
export function Convert_Asc_To_Str(codes: readonly number[]): string {
  return String.fromCharCode(...codes);
}

/** The text with its "\uXXXX" escapes read as characters, so an escaped and a plain name compare equal. */
export function Convert_Unicode_To_Str(text: string): string {
  return String(text ?? "").replace(/\\u([0-9a-fA-F]{4})/g, (_m, hex: string) => String.fromCharCode(parseInt(hex, 16)));
}

/** Character codes of a text, the form the build keeps its server addresses in. */
export function to_Asc(text: string): number[] {
  return [...text].map((c) => c.charCodeAt(0));
}
