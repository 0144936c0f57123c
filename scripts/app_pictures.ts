/**
 * The app's pictures (src/assets/*.svg, src/assets/raster/*.png) under their own names, in one folder
 * named by a hash of them all: the code finds a picture by its name, so the first load carries no
 * table of hashed file names, and a changed picture comes under a new folder. The module
 * "virtual:app-pictures" gives the folder and the names of the SVGs.
 */
import { createHash } from 'node:crypto';
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import type { Plugin } from 'vite';

const ID = 'virtual:app-pictures';
const RESOLVED = `\0${ID}`;

/** The pictures' paths under `dir`: the SVGs, then the PNGs of `raster/`. */
function pictures(dir: string): string[] {
  const of = (sub: string, ext: string) =>
    readdirSync(join(dir, sub))
      .filter((f) => f.endsWith(ext))
      .sort()
      .map((f) => (sub ? `${sub}/${f}` : f));
  return [...of('', '.svg'), ...of('raster', '.png')];
}

export function appPictures(): Plugin {
  let dir = '';
  let serve = false;
  return {
    name: 'kelo:app-pictures',
    configResolved(config) {
      dir = join(config.root, 'src/assets');
      serve = config.command === 'serve';
    },
    resolveId: (id) => (id === ID ? RESOLVED : undefined),
    load(id) {
      if (id !== RESOLVED) return undefined;
      const files = pictures(dir);
      const svgNames = files.filter((f) => !f.includes('/')).map((f) => f.slice(0, -'.svg'.length));
      let folder = '/src/assets/';
      if (!serve) {
        const hash = createHash('sha256');
        for (const f of files) hash.update(f).update(readFileSync(join(dir, f)));
        const name = `pictures-${hash.digest('hex').slice(0, 8)}`;
        for (const f of files)
          this.emitFile({
            type: 'asset',
            fileName: `assets/${name}/${f}`,
            source: readFileSync(join(dir, f)),
          });
        folder = `./${name}/`;
      }
      return `export const PICTURE_FOLDER = ${JSON.stringify(folder)};\nexport const SVG_NAMES = ${JSON.stringify(svgNames.join(' '))};\n`;
    },
  };
}
