// Faults that tests switch on per path, and the log of what the app sent.
export type FaultKind = 'delay' | 'hold' | 'status500' | 'html' | 'unauthorized' | 'updateCode' | 'drop' | 'reply';

export type Fault = {
  kind: FaultKind;
  /** delay: wait this long before answering normally. (hold: wait until `release` is called.) */
  ms?: number;
  /** updateCode: the value of the "app-update-code" header. */
  code?: string;
  /** status500: the envelope's message. */
  message?: string;
  /** status500 and reply: the JSON body sent instead (status500 sends an envelope of `message` without it). */
  body?: unknown;
  /** reply: the HTTP status sent with `body` (200 unless given). */
  status?: number;
  /** How many requests it applies to; unlimited when absent. */
  times?: number;
  /**
   * drop and html: the request is handled first (an order is placed, a payment settled) and only
   * its reply is lost on the way back.
   */
  afterHandling?: boolean;
};

export type RecordedRequest = {
  method: string;
  path: string;
  query: Record<string, string>;
  headers: Record<string, string | string[] | undefined>;
  body: unknown;
  at: number;
};

export class Control {
  private faults = new Map<string, Fault[]>();
  private held = new Map<string, (() => void)[]>();
  requests: RecordedRequest[] = [];

  /** A request held back by a `hold` fault: it is answered normally once released. */
  hold(path: string): Promise<void> {
    return new Promise((resolve) => {
      const list = this.held.get(path) ?? [];
      list.push(resolve);
      this.held.set(path, list);
    });
  }

  /** How many requests to `path` are held back now. */
  heldCount(path: string): number {
    return this.held.get(path)?.length ?? 0;
  }

  /** Lets the held requests to `path` (to every path when none is given) go on; how many went. */
  release(path?: string): number {
    const paths = path ? [path] : [...this.held.keys()];
    let released = 0;
    for (const p of paths) {
      for (const resolve of this.held.get(p) ?? []) {
        resolve();
        released += 1;
      }
      this.held.delete(p);
    }
    return released;
  }

  setFault(path: string, fault: Fault): void {
    const list = this.faults.get(path) ?? [];
    list.push({ ...fault });
    this.faults.set(path, list);
  }

  clearFaults(path?: string): void {
    if (path) this.faults.delete(path);
    else this.faults.clear();
  }

  /** The faults that apply to one request to `path`, each counted once. */
  take(path: string): Fault[] {
    const list = this.faults.get(path);
    if (!list) return [];
    const applied = [...list];
    const left = list.map((f) => (f.times === undefined ? f : { ...f, times: f.times - 1 })).filter((f) => f.times === undefined || f.times > 0);
    if (left.length) this.faults.set(path, left);
    else this.faults.delete(path);
    return applied;
  }

  record(r: RecordedRequest): void {
    this.requests.push(r);
    if (this.requests.length > 5000) this.requests.shift();
  }

  requestsTo(path: string): RecordedRequest[] {
    return this.requests.filter((r) => r.path === path);
  }

  reset(): void {
    this.release();
    this.faults.clear();
    this.requests = [];
  }
}
