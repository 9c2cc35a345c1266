/** JSON reading and writing that keeps object keys in the order of the text. */
export { parseOrdered } from "./parseOrdered";
export { stringifyOrdered } from "./stringifyOrdered";
export { orderedEntries, orderedKeys, orderedValues } from "./keyOrder";
