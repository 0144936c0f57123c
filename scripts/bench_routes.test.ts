/*
 * Checks the manifest walk and the reading of the lazy pages' source on small hand-written inputs,
 * without a build or any file on disk. One manifest serves the closure tests and the first-load
 * subtraction, which takes its first load from the closure of index.html. The source parser is
 * tested apart, on a string.
 */
import { describe, expect, it } from 'vitest';
import { filesBeyond, lazyPageModules, staticClosure, type Manifest } from './bench_routes.ts';

/**
 * `src/a.tsx` and `_shared.js` import each other, so a walk that did not remember visited keys
 * would never end. The stylesheet has an entry too, since a missing key throws before the file
 * type is looked at.
 */
const MANIFEST: Manifest = {
  'index.html': {
    file: 'assets/index.js',
    isEntry: true,
    imports: ['_react.js'],
    dynamicImports: ['src/a.tsx'],
  },
  '_react.js': { file: 'assets/react.js' },
  'src/a.tsx': {
    file: 'assets/a.js',
    imports: ['_react.js', '_shared.js'],
    dynamicImports: ['src/sheet.tsx'],
  },
  'src/m.ts': { file: 'assets/m.js', imports: ['_shared.js'] },
  '_shared.js': { file: 'assets/shared.js', imports: ['_shared.css', 'src/a.tsx'] },
  '_shared.css': { file: 'assets/shared.css' },
  'src/sheet.tsx': { file: 'assets/sheet.js' },
};

describe('staticClosure', () => {
  it('follows static imports once each, skips stylesheets and leaves lazy imports out', () => {
    expect(staticClosure(MANIFEST, ['src/a.tsx'])).toEqual([
      'assets/a.js',
      'assets/react.js',
      'assets/shared.js',
    ]);
  });

  it('fails on a key the manifest does not hold', () => {
    expect(() => staticClosure(MANIFEST, ['src/gone.tsx'])).toThrow(/src\/gone\.tsx/);
  });
});

describe('filesBeyond', () => {
  it('leaves out what the first load fetched, and modules without a chunk of their own', () => {
    const firstLoad = new Set(staticClosure(MANIFEST, ['index.html']));
    // The first load holds index.js and react.js, so react.js drops out of the first module's
    // files; shared.js is listed once though both modules import it. The last module has no
    // manifest key and must be filtered out before the walk, which would throw on it.
    expect(filesBeyond(MANIFEST, ['src/a.tsx', 'src/m.ts', 'src/in_the_entry.ts'], firstLoad)).toEqual([
      'assets/a.js',
      'assets/shared.js',
      'assets/m.js',
    ]);
  });
});

describe('lazyPageModules', () => {
  it('names each page with its module and its models, shared or in place', () => {
    // The declarations start at column 0 because the parser anchors `const` and `export const` to
    // line starts; indented, they would not be found.
    const source = `import { lazyPage } from './lazy_page.tsx';

const searchModel = () => import('../provider/search_model.ts').then((m) => [m.SearchModel]);

export const SearchPage = lazyPage(
  () => import('../pages/search/search_page.tsx').then((m) => m.SearchPage),
  { models: searchModel },
);
export const DetailPage = lazyPage(
  () => import('../pages/detail.tsx').then((m) => m.DetailPage),
  { models: () => Promise.all([import('../provider/a.ts'), import('../provider/b.ts')]).then(() => []) },
);
export const HelpPage = lazyPage(() => import('../pages/help.tsx').then((m) => m.HelpPage));
export const NOT_A_PAGE = 3;
`;
    // Paths are resolved against the default `src/route`, so `../pages/help.tsx` becomes
    // `src/pages/help.tsx`. Within a page the order counts: imports in place first, then those of
    // a shared constant.
    expect(Object.fromEntries(lazyPageModules(source))).toEqual({
      SearchPage: ['src/pages/search/search_page.tsx', 'src/provider/search_model.ts'],
      DetailPage: ['src/pages/detail.tsx', 'src/provider/a.ts', 'src/provider/b.ts'],
      HelpPage: ['src/pages/help.tsx'],
    });
  });
});
