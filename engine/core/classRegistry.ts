/**
 * Registered component class names. Lookups by name must survive minification,
 * so names come from registration, never from `constructor.name`.
 */
type Ctor = abstract new (...args: any[]) => object;

const byName = new Map<string, Ctor>();

export function registerClass<T extends Ctor>(name: string, ctor: T): T {
  byName.set(name, ctor);
  return ctor;
}

export function classByName(name: string): Ctor | undefined {
  return byName.get(name);
}

