import type { JsonMap } from './json_fields.ts';

const KEYS = ['name', 'version', 'file_url', 'content'] as const;

/** The text form of a JSON value: a number in decimal, null or a missing key as "null". */
function textOf(value: unknown): string {
  if (value === undefined || value === null) return 'null';
  return typeof value === 'object' ? JSON.stringify(value) : String(value);
}

/** The newest known app version; `version` is the build number as decimal text. */
export class Version {
  name = 'null';
  version = 'null';
  file_url = 'null';
  content = 'null';

  static fromJson(json: JsonMap): Version {
    const v = new Version();
    for (const key of KEYS) v[key] = textOf(json[key]);
    return v;
  }

  toJson(): JsonMap {
    return Object.fromEntries(KEYS.map((key) => [key, this[key]]));
  }
}
