/** The system Chromium: CHROMIUM_PATH, else `chromium` on PATH, else the Debian location; null when there is none. */
export function findChromium(): string | null;
/** The font the Chinese texts need. */
export const CJK_FONT: string;
