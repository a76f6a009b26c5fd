// Interceptors on the navigation operations: `invoke` sees the argument record first and may refuse the
// operation (false) or hand on a changed record; `fail`, `success` and `complete` hear how it ended.
import { reportError } from "./hooks";

export type NavigationOp = "navigateTo" | "redirectTo" | "navigateBack" | "switchTab" | "reLaunch";

export interface NavResult {
  errMsg: string;
}

// biome-ignore lint/suspicious/noExplicitAny: the argument record of whichever operation is intercepted
export type InterceptedArgs = Record<string, any>;

export interface Interceptor {
  /** false refuses; a record replaces the arguments; anything else passes them on */
  invoke?(args: InterceptedArgs): boolean | InterceptedArgs | undefined;
  success?(result: NavResult): void;
  fail?(error: NavResult): void;
  complete?(result: NavResult): void;
}

export type InvokeOutcome = { pass: true; args: InterceptedArgs } | { pass: false; error: NavResult };

export class Interceptors {
  private readonly byOp = new Map<NavigationOp, Interceptor[]>();

  add(op: NavigationOp, interceptor: Interceptor): () => void {
    this.byOp.set(op, [...this.list(op), interceptor]);
    return () => this.remove(op, interceptor);
  }

  /** without an interceptor every interceptor of the operation goes */
  remove(op: NavigationOp, interceptor?: Interceptor): void {
    if (!interceptor) this.byOp.delete(op);
    else
      this.byOp.set(
        op,
        this.list(op).filter((item) => item !== interceptor),
      );
  }

  private list(op: NavigationOp): readonly Interceptor[] {
    return this.byOp.get(op) ?? [];
  }

  invoke(op: NavigationOp, args: InterceptedArgs): InvokeOutcome {
    let current = args;
    for (const interceptor of this.list(op)) {
      if (!interceptor.invoke) continue;
      let answer: unknown;
      try {
        answer = interceptor.invoke(current);
      } catch (error) {
        reportError(`[runtime] ${op} interceptor failed:`, error);
        return { pass: false, error: { errMsg: `${op}:fail interceptor error` } };
      }
      if (answer === false) return { pass: false, error: { errMsg: `${op}:fail interceptor refused` } };
      if (answer && typeof answer === "object") current = answer as InterceptedArgs;
    }
    return { pass: true, args: current };
  }

  settle(op: NavigationOp, outcome: "success" | "fail", result: NavResult): void {
    for (const interceptor of this.list(op)) {
      for (const hook of [interceptor[outcome], interceptor.complete]) {
        try {
          hook?.call(interceptor, result);
        } catch (error) {
          reportError(`[runtime] ${op} interceptor ${outcome} failed:`, error);
        }
      }
    }
  }

  hasFailHook(op: NavigationOp): boolean {
    return this.list(op).some((interceptor) => interceptor.fail !== undefined);
  }
}
