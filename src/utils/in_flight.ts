/** One action per tap: a changing request does not start again while its last run is in flight. */
export class InFlight {
  private _busy = false;

  get busy(): boolean {
    return this._busy;
  }

  /**
   * Runs `fn` unless a run is in flight (then returns undefined and sends nothing). The flag is set
   * synchronously on the call and cleared when `fn` settles, also when it throws.
   */
  async run<T>(fn: () => Promise<T>): Promise<T | undefined> {
    if (this._busy) return undefined;
    this._busy = true;
    try {
      return await fn();
    } finally {
      this._busy = false;
    }
  }
}
