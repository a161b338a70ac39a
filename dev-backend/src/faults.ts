export interface Fault {
  /** "GET", or "*" for any method. */
  method: string;
  /** An exact path, or a prefix when it ends in "*". */
  path: string;
  status?: number;
  json?: unknown;
  html?: string;
  /** A 2xx answer with no body at all. */
  empty?: boolean;
  delayMs?: number;
  /** Never answer (until the backend is reset or closed). */
  hang?: boolean;
  /** How many requests it applies to; unlimited when absent. */
  times?: number;
}

export class FaultTable {
  private faults: Fault[] = [];

  add(fault: Fault): void {
    this.faults.push({ ...fault, method: (fault.method || '*').toUpperCase() });
  }

  clear(): void {
    this.faults = [];
  }

  list(): Fault[] {
    return this.faults;
  }

  /** The first fault that applies to this request; used up by one when counted. */
  take(method: string, path: string): Fault | undefined {
    const index = this.faults.findIndex(
      (f) =>
        (f.method === '*' || f.method === method) &&
        (f.path.endsWith('*') ? path.startsWith(f.path.slice(0, -1)) : f.path === path),
    );
    if (index < 0) return undefined;
    const fault = this.faults[index]!;
    if (fault.times !== undefined) {
      fault.times -= 1;
      if (fault.times <= 0) this.faults.splice(index, 1);
    }
    return fault;
  }
}
