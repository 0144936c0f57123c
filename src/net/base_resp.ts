/** The decoded answer envelope of one `DioUtil.request` call. */
export class BaseResp<T = unknown> {
  constructor(
    readonly status: string | undefined,
    readonly code: number | undefined,
    readonly msg: string | undefined,
    readonly data: T | undefined,
    /** The whole decoded envelope. */
    readonly raw: Record<string, unknown>,
  ) {}

  toString(): string {
    const data = this.data !== null && typeof this.data === 'object' ? JSON.stringify(this.data) : this.data;
    return `{"status":"${this.status ?? null}","code":${this.code ?? null},"msg":"${this.msg ?? null}","data":"${data ?? null}"}`;
  }
}
