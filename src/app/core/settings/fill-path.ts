/**
 * Raised by `fillPath` for a value that would make a path segment of only dots. Encoding cannot make
 * such a value safe: URL parsers resolve "..", ".%2E" and "%2e%2e" alike, so the request would reach
 * another resource (with the customer's token). Callers treat it as the backend treats an unknown value.
 */
export class RefusedPathValueError extends Error {
  constructor() {
    super('a path value made of dots is refused');
    this.name = 'RefusedPathValueError';
  }
}

/** Percent escapes of ASCII characters, decoded once; others stay as they are. */
function decodeAsciiEscapes(text: string): string {
  return text.replace(/%([0-7][0-9a-f])/gi, (_escape, hex: string) => String.fromCharCode(parseInt(hex, 16)));
}

/**
 * Whether the value, decoded any number of times ("%252e" is "%2e" is "."), is nothing but dots:
 * whichever layer decodes it (the browser's URL parser, a proxy, the backend) would take it for a
 * dot segment.
 */
export function isDotSegment(value: string): boolean {
  let text = value;
  for (let decoded = decodeAsciiEscapes(text); decoded !== text; decoded = decodeAsciiEscapes(text)) text = decoded;
  return /^\.+$/.test(text);
}

/**
 * Fills the "%s" placeholders of a path template in order. Every value is encoded as one path
 * segment, so that no value (a scanned code, an id from a link) can change the path itself; a value
 * that would still make a dot segment of the path throws `RefusedPathValueError` (in a template's
 * query it is harmless).
 * Surplus values are ignored; missing ones leave their placeholder empty.
 */
export function fillPath(template: string, ...values: (string | number)[]): string {
  const pathEnd = template.search(/[?#]/);
  let index = 0;
  return template.replace(/%s/g, (_placeholder, offset: number) => {
    const value = values[index++];
    if (value === undefined) return '';
    const text = String(value);
    if ((pathEnd < 0 || offset < pathEnd) && isDotSegment(text)) throw new RefusedPathValueError();
    return encodeURIComponent(text);
  });
}
