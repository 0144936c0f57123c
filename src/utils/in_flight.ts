/** One action per tap: a changing request does not start again while its last run is in flight. */
export class InFlight {
  private _busy = false;

  /**
   * `holdMs`: how long the guard still refuses after a run has ended, for an action whose end the
   * user does not see at once (a composer, a share, a toggle): the second tap of a pair is the first's.
   */
  constructor(private readonly _holdMs = 0) {}

  get busy(): boolean {
    return this._busy;
  }

  /**
   * Runs `fn` unless a run is in flight (then returns undefined and sends nothing). The flag is set
   * synchronously on the call and cleared when `fn` settles (after the hold), also when it throws.
   */
  async run<T>(fn: () => Promise<T>): Promise<T | undefined> {
    if (this._busy) return undefined;
    this._busy = true;
    try {
      return await fn();
    } finally {
      if (this._holdMs > 0) setTimeout(() => (this._busy = false), this._holdMs);
      else this._busy = false;
    }
  }
}
