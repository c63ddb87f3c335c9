// Text helpers shared by the storage and the routes.

/**
 * A form of a text for searching: lower case, Vietnamese diacritics and "đ" folded away, blanks
 * collapsed. "Vòng Tay Đá" and "vong tay da" fold to the same text.
 */
export function foldForSearch(value: string): string {
  return value
    .normalize('NFD')
    .replace(/[\u0300-\u036f]/g, '')
    .replace(/đ/g, 'd')
    .replace(/Đ/g, 'D')
    .toLowerCase()
    .replace(/\s+/g, ' ')
    .trim();
}

/** Escapes the LIKE wildcards of a user's text (used with ESCAPE '\'). */
export function escapeLike(value: string): string {
  return value.replace(/[\\%_]/g, (char) => `\\${char}`);
}

/** A web-address part made of a Vietnamese text: "Phong thủy nhà ở" → "phong-thuy-nha-o". */
export function slugify(value: string): string {
  return foldForSearch(value)
    .replace(/[^a-z0-9]+/g, '-')
    .replace(/^-+|-+$/g, '');
}
