import { fileURLToPath } from "node:url";
import { defineConfig } from "vite";
import { bundlesPlugin } from "./scripts/bundlesPlugin.js";

const root = fileURLToPath(new URL(".", import.meta.url));

// The page lives in web/; bundles' data files are served from their own folders.
export default defineConfig({
  root: fileURLToPath(new URL("./web", import.meta.url)),
  publicDir: false,
  base: "./",
  plugins: [bundlesPlugin(root)],
  // the shell's build setting, e.g. SHELL_BUILD="platform=VIVO_RPK,profile=Kestrova,ads=1"
  define: { __SHELL_BUILD__: JSON.stringify(process.env.SHELL_BUILD ?? "") },
  build: { outDir: "../dist", emptyOutDir: true, target: "es2022" },
  server: { fs: { allow: [".."] }, host: "127.0.0.1" },
  preview: { host: "127.0.0.1" },
});
