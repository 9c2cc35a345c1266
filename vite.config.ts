import { fileURLToPath } from "node:url";
import { defineConfig } from "vite";
import { bundlesPlugin } from "./scripts/bundlesPlugin.js";
import { parse_Build_Setting } from "./Ad/scripts/Ad/build_Setting.js";

// the shell's build setting, e.g. SHELL_BUILD="platform=VIVO_RPK,profile=Kestrova,ads=1"; a wrong word stops the build
const shellBuild = process.env.SHELL_BUILD ?? "";
parse_Build_Setting(shellBuild);

// TEST_HOOK=1 builds the page with its test hook (the browser tests' build); the release build has none
const testHook = process.env.TEST_HOOK === "1";

const root = fileURLToPath(new URL(".", import.meta.url));

// The page lives in web/; bundles' data files are served from their own folders.
export default defineConfig({
  root: fileURLToPath(new URL("./web", import.meta.url)),
  publicDir: false,
  base: "./",
  plugins: [bundlesPlugin(root)],
  define: { __SHELL_BUILD__: JSON.stringify(shellBuild), __TEST_HOOK__: JSON.stringify(testHook) },
  // the pages' browsers know module preloads, so no polyfill for them
  build: { outDir: "../dist", emptyOutDir: true, target: "es2022", modulePreload: { polyfill: false } },
  server: { fs: { allow: [".."] }, host: "127.0.0.1" },
  preview: { host: "127.0.0.1" },
});
