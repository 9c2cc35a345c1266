/** [area, which files, what it may import]. */
export const LAYERS: readonly (readonly [string, RegExp, readonly string[]])[];
/** The area a project path belongs to, or null outside the layers. */
export function areaOf(path: string): string | null;
/** Imports against the layers, one line each naming the import and the rule it breaks. */
export function layerBreaks(graph: Map<string, readonly string[]>): string[];
