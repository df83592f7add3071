/**
 * The ticket code typed by hand, as the ballot takes it: without the blanks
 * around it; undefined when nothing is left, which is refused.
 */
export function manualCode(typed: string): string | undefined {
  const code = typed.trim();
  return code === '' ? undefined : code;
}
