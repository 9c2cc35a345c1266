/**
 * Registered component class names. Lookups by name must survive minification,
 * so names come from registration, never from `constructor.name`.
 */
type Ctor = abstract new (...args: any[]) => object;

const byName = new Map<string, Ctor>();
const names = new WeakMap<Ctor, string>();

export function registerClass<T extends Ctor>(name: string, ctor: T): T {
  byName.set(name, ctor);
  names.set(ctor, name);
  return ctor;
}

export function classByName(name: string): Ctor | undefined {
  return byName.get(name);
}

export function nameOfClass(ctor: Ctor): string | undefined {
  return names.get(ctor);
}
