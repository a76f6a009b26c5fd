// The call log of a scripted plug-in: tests read what was called, in order, and make chosen operations throw.

export interface PluginCall<Op> {
  op: Op;
  args: unknown[];
}

export abstract class RecordingPlugin<Op extends string> {
  readonly calls: PluginCall<Op>[] = [];
  /** operations that throw, as a plug-in whose native side is not ready does */
  readonly failing = new Set<Op>();

  /** every call of one operation, oldest first */
  callsOf(op: Op): unknown[][] {
    return this.calls.filter((c) => c.op === op).map((c) => c.args);
  }

  protected record(op: Op, args: unknown[]): void {
    this.calls.push({ op, args });
    if (this.failing.has(op)) throw new Error(`${op}:fail`);
  }
}
