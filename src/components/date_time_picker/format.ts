const two = (n: number) => String(n).padStart(2, '0');

/**
 * Local date-time text after a pattern of `yyyy`, `MM`, `dd`, `HH` (0-23), `hh` (1-12), `mm`
 * and `a` (AM or PM); other characters stand as they are.
 */
export function formatDate(date: Date, pattern: string): string {
  const hours = date.getHours();
  const parts: Record<string, string> = {
    yyyy: String(date.getFullYear()),
    MM: two(date.getMonth() + 1),
    dd: two(date.getDate()),
    HH: two(hours),
    hh: two(hours % 12 === 0 ? 12 : hours % 12),
    mm: two(date.getMinutes()),
    a: hours < 12 ? 'AM' : 'PM',
  };
  return pattern.replace(/yyyy|MM|dd|HH|hh|mm|a/g, (token) => parts[token]!);
}
