/** The failure of an answer that arrived but that the client refuses (its status or its body). */
export interface Answer {
  status: number;
  /** The body as text ("" when there is none). */
  body: string;
}

export class ResponseError extends Error {
  constructor(
    message: string,
    readonly response: Answer,
  ) {
    super(message);
    this.name = 'ResponseError';
  }
}
