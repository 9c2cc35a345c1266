/*
 * Checks that the singleton base builds lazily and once, and separately per class.
 */
import { describe, expect, it } from "vitest";
import inherit from "./inherit";

describe("inherit", () => {
  it("creates one instance of the class it is read on, on the first read only", () => {
    let made = 0;
    class Service extends inherit<Service>() {
      constructor() { super(); made++; }
      hello(): string { return "hi"; }
    }
    expect(made).toBe(0);
    const first = Service.ints;
    expect(first).toBeInstanceOf(Service);
    expect(Service.ints).toBe(first);
    expect(first.hello()).toBe("hi");
    expect(made).toBe(1);
  });

  // The instance lives in a static of the class made inside inherit; with one shared base, B.ints
  // would return the instance of A.
  it("gives each class a base of its own", () => {
    class A extends inherit<A>() { tag = "a"; }
    class B extends inherit<B>() { tag = "b"; }
    expect(A.ints.tag).toBe("a");
    expect(B.ints.tag).toBe("b");
    expect(A.ints).not.toBe(B.ints as unknown);
  });
});
