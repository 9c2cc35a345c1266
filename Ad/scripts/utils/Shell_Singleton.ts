import { Component } from "../../../engine/core/Component";

const instances = new Map<abstract new () => object, object>();

/**
 * The one instance of a shell class, made on first use. The shell's managers,
 * profiles and adapters reach each other through this, so a test can start a
 * fresh run with `reset_Shell_Instances`.
 */
export function shell_Instance<T extends object>(cls: new () => T): T {
  let inst = instances.get(cls) as T | undefined;
  if (!inst) {
    inst = new cls();
    instances.set(cls, inst);
  }
  return inst;
}

/** Forgets every shell instance; the next use of each makes it anew. */
export function reset_Shell_Instances(): void {
  instances.clear();
}

/**
 * A shell component that lives on no node: its timers run for the whole run on
 * the engine's clock.
 */
export abstract class Shell_Component extends Component {
  constructor() {
    super();
    this._enabledInHierarchy = true;
  }
}
