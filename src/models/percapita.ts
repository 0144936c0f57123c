/** A price-per-head option of the price filter (no JSON form); `index` is its 1-based position. */
export class Percapita {
  constructor(
    public label: string,
    public index: number,
    public select = false,
  ) {}
}
