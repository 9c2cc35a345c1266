/** Whether the build carries the test hook: the build setting TEST_HOOK=1 (false in the release build). */
declare const __TEST_HOOK__: boolean;

/** True in a build made with the test hook; the bundler folds it, so a release build drops the hook's code. */
export const TEST_HOOK_BUILT: boolean = typeof __TEST_HOOK__ !== "undefined" && __TEST_HOOK__;

/** Whether the page was opened with `?testhook=1` in a build that carries the hook (apart from the hook, so pages need not load it to ask). */
export const testHookRequested = (search: string): boolean => TEST_HOOK_BUILT && new URLSearchParams(search).get("testhook") === "1";
