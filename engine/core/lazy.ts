/** A module (or anything) loaded on first ask and kept; a failed load is logged and tried again on the next ask. */
export interface Lazy<T> {
  (): Promise<T>;
  /** What the load gave, once it has; null before. */
  readonly loaded: T | null;
}

export function lazy<T>(what: string, load: () => Promise<T>): Lazy<T> {
  let pending: Promise<T> | null = null;
  let value: T | null = null;
  const get = (): Promise<T> => {
    pending ??= load().then(
      (v) => (value = v),
      (e: unknown) => {
        pending = null;
        console.warn(`${what} could not be loaded (tried again on the next ask):`, e instanceof Error ? e.message : e);
        throw e;
      },
    );
    return pending;
  };
  return Object.defineProperty(get, "loaded", { get: () => value }) as Lazy<T>;
}
