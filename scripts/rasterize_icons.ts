/**
 * Draws each icon of `RASTER_ICONS` from its SVG into a PNG beside it (both in `src/assets/raster/`),
 * at `RASTER_SCALE` × the SVG's own width and height, on a transparent background, with the tests'
 * Chromium. Run it again after changing one of those SVGs or the list:
 *   npx tsx scripts/rasterize_icons.ts
 */
import { readFileSync, readdirSync, rmSync, writeFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { chromium } from '@playwright/test';
import { RASTER_DIR, RASTER_ICONS, RASTER_SCALE } from '../src/assets/raster_icons.ts';
import { CHROMIUM_ARGS, chromiumPath } from './chromium.ts';

const DIR = resolve(import.meta.dirname, '..', 'src', 'assets', RASTER_DIR);

const browser = await chromium.launch({ executablePath: chromiumPath(), args: CHROMIUM_ARGS });
try {
  const page = await browser.newPage({ deviceScaleFactor: RASTER_SCALE });
  // A name taken off the list leaves no stale picture behind.
  for (const file of readdirSync(DIR).filter((f) => f.endsWith('.png'))) rmSync(join(DIR, file));
  for (const name of RASTER_ICONS) {
    const svg = readFileSync(join(DIR, `${name}.svg`)).toString('base64');
    // Drawn as an <img>, the way the app shows it; the image's natural size is the SVG's width and height.
    await page.setContent(
      `<body style="margin:0"><img style="display:block" src="data:image/svg+xml;base64,${svg}"></body>`,
    );
    const img = page.locator('img');
    await img.evaluate((el: HTMLImageElement) => el.decode());
    writeFileSync(join(DIR, `${name}.png`), await img.screenshot({ omitBackground: true }));
    console.log(`${RASTER_DIR}/${name}.png`);
  }
} finally {
  await browser.close();
}
