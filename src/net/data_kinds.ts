/** The kinds of envelope "data" a caller can ask for, and their types. */
export interface DataKinds {
  list: unknown[];
  map: Record<string, unknown>;
  bool: boolean;
  int: number;
  any: unknown;
}
export type DataKind = keyof DataKinds;
