const installed = new Set<string>();

/** Puts a simulated runtime in the page's global scope under `name` ("tt", "wx", ...). */
export function installHost(name: string, host: object): void {
  (globalThis as Record<string, unknown>)[name] = host;
  installed.add(name);
}

/** Removes every runtime `installHost` put there. */
export function uninstallHosts(): void {
  for (const name of installed) delete (globalThis as Record<string, unknown>)[name];
  installed.clear();
}
