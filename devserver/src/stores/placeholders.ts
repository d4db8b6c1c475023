const placeholderTexts: string[] = [];

/** "?,?,?" for an IN list of `count` bound values; each text is made once. */
export function placeholders(count: number): string {
  placeholderTexts[count] ??= Array.from({ length: count }, () => '?').join(',');
  return placeholderTexts[count];
}
