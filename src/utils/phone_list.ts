/** The one reading of a restaurant's `seller_tel` into the numbers of the phone sheet. */

/**
 * A list's entries (texts or numbers), or a text split at ","; each trimmed, and blank entries left
 * out, since they would be empty rows of the sheet. No numbers (an empty list) means no sheet.
 */
export function phoneList(sellerTel: unknown): string[] {
  let raw: unknown[] = [];
  if (Array.isArray(sellerTel)) raw = sellerTel;
  else if (typeof sellerTel === 'string') raw = sellerTel.split(',');
  return raw
    .filter((p) => typeof p === 'string' || typeof p === 'number')
    .map((p) => String(p).trim())
    .filter((p) => p !== '');
}

/** What a `tel:` address may carry of a number: digits, "+-*#,;" and blanks; the rest is dropped. */
export function dialable(phone: string): string {
  return phone.replace(/[^0-9+\-*#,; ]/g, '');
}
