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

/** Every registered class with its name. */
export function registeredClasses(): ReadonlyMap<string, Ctor> {
  return byName;
}


/** One member of a registered enum, as an edited property lists it. */
export interface EnumMember {
  name: string;
  value: number;
}

const enums = new Map<string, readonly EnumMember[]>();

/** Registers a numeric enum under a name (its reverse-mapping keys are left out); gives the enum back. */
export function registerEnum<T extends Record<string, string | number>>(name: string, table: T): T {
  const members = Object.entries(table)
    .filter((e): e is [string, number] => typeof e[1] === "number")
    .map(([key, value]) => ({ name: key, value }));
  enums.set(name, members);
  return table;
}

/** The members of a registered enum in declaration order, or undefined. */
export function enumByName(name: string): readonly EnumMember[] | undefined {
  return enums.get(name);
}
