/** A secret value as the log shows it: its first two characters and "***" ("***" alone when short). */
export function maskValue(text: string): string {
  if (text === '') return text;
  return text.length > 4 ? `${text.slice(0, 2)}***` : '***';
}
