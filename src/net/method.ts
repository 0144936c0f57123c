/** HTTP method names of the API client. */
export class Method {
  private constructor() {}
  static readonly get = 'GET';
}
