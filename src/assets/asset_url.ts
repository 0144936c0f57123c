/**
 * The app's pictures are drawn as SVG files in this folder; the code names them as
 * "assets/<name>.png". Each file is emitted on its own (never inlined into the script).
 */
const files = import.meta.glob<string>('./*.svg', { eager: true, query: '?no-inline', import: 'default' });

const byName = new Map(Object.entries(files).map(([path, url]) => [path.slice(2, -4), url]));

/** URL of the picture "assets/<name>.<ext>" (or a bare name); unknown names come back unchanged. */
export function assetUrl(path: string): string {
  const name = path.replace(/^assets\//, '').replace(/\.[a-z]+$/i, '');
  return byName.get(name) ?? path;
}
