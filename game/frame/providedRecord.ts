// A services record whose maker is registered where the system is put together.

export interface ProvidedRecord<T> {
  /** Registers the maker: it makes the record from the singletons of the run. */
  provide(make: () => T): void;
  /** A new record. */
  make(): T;
  /** The run's record, made once (again when the maker changes). */
  shared(): T;
}

/** `what` names the record in the error when no maker was registered. */
export function providedRecord<T>(what: string): ProvidedRecord<T> {
  let maker: (() => T) | null = null;
  let kept: { make: () => T; record: T } | null = null;
  const need = (): (() => T) => {
    if (!maker) throw new Error(`${what}: none provided where the game is put together`);
    return maker;
  };
  return {
    provide: (make) => { maker = make; },
    make: () => need()(),
    shared: () => {
      const make = need();
      if (kept?.make !== make) kept = { make, record: make() };
      return kept.record;
    },
  };
}
