/**
 * Fills the "%s" placeholders of a path template in order. Every value is encoded as one path
 * segment, so that no value (a scanned code, an id from a link) can change the path itself.
 * Surplus values are ignored; missing ones leave their placeholder empty.
 */
export function fillPath(template: string, ...values: (string | number)[]): string {
  let index = 0;
  return template.replace(/%s/g, () => {
    const value = values[index++];
    return value === undefined ? '' : encodeURIComponent(String(value));
  });
}
