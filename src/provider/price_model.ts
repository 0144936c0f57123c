// Least version until the price filter model lands.
export class PriceModel {}
export class PriceModelSun extends PriceModel {}
