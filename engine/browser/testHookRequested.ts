/** Whether the page was opened with `?testhook=1` (apart from the hook, so pages need not load it to ask). */
export const testHookRequested = (search: string): boolean => new URLSearchParams(search).get("testhook") === "1";
