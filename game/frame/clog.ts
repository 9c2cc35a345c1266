type LogFn = (...args: unknown[]) => void;

const silent: LogFn = () => {};

/**
 * The game's debug logger. The start-up installs it silent; tests may swap an
 * operation for a spy.
 */
export const clog: Record<"log" | "warn" | "error" | "time" | "timeEnd" | "info", LogFn> = {
  log: silent,
  warn: silent,
  error: silent,
  time: silent,
  timeEnd: silent,
  info: silent,
};

/** Puts every operation back to doing nothing. */
export function installSilentClog(): void {
  for (const k of Object.keys(clog) as (keyof typeof clog)[]) clog[k] = silent;
}
