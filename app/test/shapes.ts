/**
 * A small runtime check that a service result has its declared type, for property tests
 * that feed arbitrary bodies: each field names the JavaScript type it must hold.
 */
export type FieldType =
  | 'string'
  | 'number'
  | 'boolean'
  | 'date'
  | 'object'
  | 'string[]'
  | 'object[]'
  | `${'string' | 'number' | 'boolean' | 'date' | 'object' | 'string[]' | 'object[]'}?`;

export type Shape = Record<string, FieldType>;

/**
 * Expects the type name without its '?'; a name that matches no case is rejected.
 */
function holds(value: unknown, type: string): boolean {
  switch (type) {
    case 'string':
      return typeof value === 'string';
    case 'number':
      // NaN has the type number but is rejected, as is an invalid Date below; infinities pass.
      return typeof value === 'number' && !Number.isNaN(value);
    case 'boolean':
      return typeof value === 'boolean';
    case 'date':
      return value instanceof Date && !Number.isNaN(value.getTime());
    case 'object':
      return value !== null && typeof value === 'object' && !Array.isArray(value);
    case 'string[]':
      return Array.isArray(value) && value.every((v) => typeof v === 'string');
    case 'object[]':
      return Array.isArray(value) && value.every((v) => holds(v, 'object'));
    default:
      return false;
  }
}

/**
 * Checks only the fields named in the shape, so extra fields on the value are accepted.
 */
export function hasShape(value: unknown, shape: Shape): boolean {
  if (value === null || typeof value !== 'object') return false;
  const record = value as Record<string, unknown>;
  return Object.entries(shape).every(([key, type]) => {
    const optional = type.endsWith('?');
    const v = record[key];
    // A missing field and one set to undefined count the same. Null is not treated as absent: a
    // 'string?' field holding null fails in `holds`.
    if (v === undefined) return optional;
    // 'date?' loses its last character and is checked as 'date'.
    return holds(v, optional ? type.slice(0, -1) : type);
  });
}

/**
 * An empty array passes, as there is no item to fail.
 */
export function isListOf(value: unknown, shape: Shape): boolean {
  return Array.isArray(value) && value.every((item) => hasShape(item, shape));
}
