/** The part of a shared link's address after "#": the tool's path, then the expression. */
const EXPRESSION_PARAM = 'x';
/** Longer than any expression a person types to share; anything longer is not one. */
export const SHARED_EXPRESSION_LIMIT = 200;

/** "#/scientific?x=sin(30)" for the tool at `path` and its expression. */
export function sharedLinkHash(path: string, expression: string): string {
  return `#${path}?${EXPRESSION_PARAM}=${encodeURIComponent(expression)}`;
}

interface SharedCalculation {
  readonly path: string;
  /** The expression as sent, or null when the link carries one that cannot be read. */
  readonly expression: string | null;
}

/**
 * The calculation a link's hash carries, or null for an address that carries none. A text
 * that is not plain, decodable and short is refused here; the tool refuses what its keys
 * could not type.
 */
export function readSharedLink(hash: string): SharedCalculation | null {
  const body = hash.replace(/^#/, '');
  const at = body.indexOf('?');
  if (at < 0) return null;
  const path = body.slice(0, at) || '/';
  const raw = new URLSearchParams(body.slice(at + 1)).get(EXPRESSION_PARAM);
  if (raw === null) return null;
  const plain = raw.length <= SHARED_EXPRESSION_LIMIT && !/[<>\p{Cc}]/u.test(raw);
  return { path, expression: plain && raw.trim() !== '' ? raw : null };
}
