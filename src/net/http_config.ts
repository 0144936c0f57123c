/*
 * Copies the envelope keys and request options into read-only fields at construction; whatever the
 * caller leaves out, up to the whole argument, stays undefined rather than becoming an empty
 * string.
 */
import type { Options } from './options.ts';

/** Envelope keys and request options handed once to `DioUtil.setConfig`. */
export class HttpConfig {
  readonly status?: string;
  readonly code?: string;
  readonly msg?: string;
  readonly data?: string;
  readonly options?: Options;

  constructor(
    fields: { status?: string; code?: string; msg?: string; data?: string; options?: Options } = {},
  ) {
    this.status = fields.status;
    this.code = fields.code;
    this.msg = fields.msg;
    this.data = fields.data;
    this.options = fields.options;
  }
}
