/** Writes one line to the device log: the parts joined by single spaces. */
export function logLine(...parts: unknown[]): void {
  console.log(parts.map((part) => (typeof part === 'string' ? part : String(part))).join(' '));
}
