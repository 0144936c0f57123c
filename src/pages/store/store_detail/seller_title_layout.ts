/**
 * The layout of the name block of the information card: how the name is broken into lines, where the
 * brand chip sits, whether the price box stands beside the name and where the cuisines go.
 */

/** One line of the name; `brand` places the brand chip after its text ('noMargin': without left margin). */
export interface NameLine {
  text: string;
  brand?: 'margin' | 'noMargin';
}

export interface SellerTitleLayout {
  lines: NameLine[];
  /** The divider and the price box stand to the right of the name lines. */
  price: boolean;
  /** The cuisines sit under the name lines, beside the price box (else under the whole block). */
  cateBesideName: boolean;
}

function split(name: string, at: number, brandOnRest: boolean): NameLine[] {
  const rest: NameLine = { text: name.slice(at) };
  if (brandOnRest) rest.brand = 'margin';
  return [{ text: name.slice(0, at) }, rest];
}

/** n counts UTF-16 code units (one per Chinese character). */
export function sellerTitleLayout(
  name: string,
  hasBrand: boolean,
  average: string | null | undefined,
): SellerTitleLayout {
  const n = name.length;
  const price = average !== '0' && average !== '' && average !== null && average !== undefined;
  if (!hasBrand && !price) {
    return { lines: n <= 14 ? [{ text: name }] : split(name, 14, false), price, cateBesideName: false };
  }
  if (!hasBrand) {
    return n <= 9
      ? { lines: [{ text: name }], price, cateBesideName: true }
      : { lines: split(name, 9, false), price, cateBesideName: false };
  }
  if (!price) {
    return {
      lines: n <= 12 ? [{ text: name, brand: 'margin' }] : split(name, 12, true),
      price,
      cateBesideName: false,
    };
  }
  if (n <= 6) return { lines: [{ text: name, brand: 'margin' }], price, cateBesideName: true };
  if (n <= 9)
    return { lines: [{ text: name }, { text: '', brand: 'noMargin' }], price, cateBesideName: false };
  return { lines: split(name, 9, true), price, cateBesideName: false };
}
