type Level = "log" | "warn" | "error";

export interface ConsoleLine {
  level: Level;
  args: unknown[];
  /** The arguments joined with spaces. */
  text: string;
}

/** Takes over console.log, warn and error, keeping the lines instead of printing them. */
export class ConsoleRecorder {
  readonly lines: ConsoleLine[] = [];
  private saved: Partial<Record<Level, (...a: unknown[]) => void>> = {};

  start(): this {
    for (const level of ["log", "warn", "error"] as const) {
      this.saved[level] = console[level];
      console[level] = (...args: unknown[]) => {
        this.lines.push({ level, args, text: args.map(String).join(" ") });
      };
    }
    return this;
  }

  stop(): void {
    for (const level of ["log", "warn", "error"] as const) {
      const fn = this.saved[level];
      if (fn) console[level] = fn;
    }
    this.saved = {};
  }

  /** Lines of a level, as text. */
  texts(level?: Level): string[] {
    return this.lines.filter((l) => !level || l.level === level).map((l) => l.text);
  }

  /** The first line starting with `prefix`, or undefined. */
  find(prefix: string): ConsoleLine | undefined {
    return this.lines.find((l) => l.text.startsWith(prefix));
  }
}
