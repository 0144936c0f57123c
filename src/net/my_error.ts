/** The failure `DioUtil.request` raises in place of an answer. */
export class MyError extends Error {
  /** No network: nothing was sent and no overlay was shown. */
  static readonly NO_NETWORK = 1;
  /** The transport failed: time-out, connection error or a refused HTTP status. */
  static readonly TRANSPORT = 2;

  constructor(
    readonly code: number,
    options?: { cause?: unknown },
  ) {
    const cause = options?.cause;
    super(cause instanceof Error ? `code ${code}: ${cause.message}` : `code ${code}`, options);
    this.name = 'MyError';
  }
}
