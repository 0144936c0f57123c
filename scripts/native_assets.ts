/**
 * Draws the app icon and the splash screens of android/ and ios/ from the app's own logo
 * (src/assets/mine_logo.svg), through @capacitor/assets' single-logo mode. Run after a change of
 * the logo (`npm run native-assets`) and check the generated files in; nothing is downloaded.
 */
import { execFileSync } from 'node:child_process';
import { mkdirSync, rmSync } from 'node:fs';
import { join } from 'node:path';
import sharp from 'sharp';

const LOGO = 'src/assets/mine_logo.svg';
/** The app's light theme: white behind the logo, in dark mode too. */
const BACKGROUND = '#ffffff';

/** The tool reads its input from a folder inside the project. */
const dir = 'node_modules/.cache/kelo-native-assets';

mkdirSync(dir, { recursive: true });
try {
  await sharp(LOGO, { density: 1024 }).resize(1024, 1024).png().toFile(join(dir, 'logo.png'));
  execFileSync(
    'npx',
    [
      'capacitor-assets',
      'generate',
      '--android',
      '--ios',
      '--assetPath',
      dir,
      '--iconBackgroundColor',
      BACKGROUND,
      '--iconBackgroundColorDark',
      BACKGROUND,
      '--splashBackgroundColor',
      BACKGROUND,
      '--splashBackgroundColorDark',
      BACKGROUND,
    ],
    { stdio: 'inherit' },
  );
} finally {
  rmSync(dir, { recursive: true, force: true });
}
