/**
 * A service request sent before the model that needs it exists (at start-up, at a tap), or an answer
 * a page already holds, kept with the parameters it was sent with. The model's next request takes
 * its answer when it asks with exactly those parameters, else sends its own; either way the early
 * one is taken at most once.
 */
type Params = Record<string, string>;

interface Sent<T> {
  key: string;
  answer: Promise<T>;
}

const keyOf = (params: Params) => JSON.stringify(Object.entries(params));

export class EarlyRequest<T> {
  private sent: Promise<Sent<T> | null> | null = null;
  private _settled: T | undefined;

  /** `request` never rejects: its failures are part of its answer. */
  constructor(private readonly request: (params: Params) => Promise<T>) {}

  /** The early answer once it came, until it is taken or replaced. */
  get settled(): T | undefined {
    return this._settled;
  }

  /**
   * Sends the request once `params` are known (null, or a failure to know them: none is sent),
   * through `request` (by default the one given at construction). It replaces one not yet taken.
   * Resolves once it has answered, or at once when none was sent.
   */
  send(
    params: Params | null | Promise<Params | null>,
    request: (params: Params) => Promise<T> = this.request,
  ): Promise<void> {
    const sent = Promise.resolve(params).then(
      (p) => (p ? { key: keyOf(p), answer: request(p) } : null),
      () => null,
    );
    this.sent = sent;
    this._settled = undefined;
    return sent.then(async (s) => {
      const answer = await s?.answer;
      if (this.sent === sent) this._settled = answer;
    });
  }

  /**
   * Keeps an answer already known for `params` (a page holds it) as if it had been sent: the next
   * request with exactly those parameters takes it and asks nothing. It replaces one not yet taken.
   */
  keep(params: Params, answer: T): void {
    this.sent = Promise.resolve({ key: keyOf(params), answer: Promise.resolve(answer) });
    this._settled = answer;
  }

  /** The early answer when it was sent with exactly `params`, else the answer of a request sent now. */
  async answer(params: Params): Promise<T> {
    const taken = this.sent;
    this.sent = null;
    this._settled = undefined;
    const s = taken && (await taken);
    return s?.key === keyOf(params) ? s.answer : this.request(params);
  }
}
