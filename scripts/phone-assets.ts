// Makes the phone projects' icons and splash screens from the app's own pictures: the fanned decor
// samples of the home screen as the icon, the header logo on the header's dark colour as the splash
// screen. The sources are drawn into a temporary folder and handed to @capacitor/assets, which writes
// every size into android/ and ios/. Run with `npm run phone:assets`; commit what it writes.
import { execFileSync } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, relative } from 'node:path';
import sharp from 'sharp';

const ROOT = join(__dirname, '..');
const IMAGES = join(ROOT, 'public/assets/images');
const HEADER_COLOUR = '#1d1d1b';
const ICON_SIZE = 1024;
const SPLASH_SIZE = 2732;

function canvas(size: number, background: string) {
  return sharp({ create: { width: size, height: size, channels: 4, background } });
}

async function centred(picture: string, width: number) {
  return sharp(join(IMAGES, picture)).resize({ width, kernel: 'lanczos3' }).png().toBuffer();
}

async function main(): Promise<void> {
  const folder = mkdtempSync(join(tmpdir(), 'phone-assets-'));
  try {
    const samples = await centred('homepage.png', Math.round(ICON_SIZE * 0.9));
    const logo = await centred('tavorel_header_logo.png', Math.round(SPLASH_SIZE * 0.4));
    await canvas(ICON_SIZE, '#ffffff')
      .composite([{ input: samples, gravity: 'center' }])
      .png()
      .toFile(join(folder, 'icon-only.png'));
    await canvas(ICON_SIZE, '#00000000')
      // The generated adaptive icon insets the foreground into Android's safe zone itself.
      .composite([{ input: samples, gravity: 'center' }])
      .png()
      .toFile(join(folder, 'icon-foreground.png'));
    await canvas(ICON_SIZE, '#ffffff').png().toFile(join(folder, 'icon-background.png'));
    for (const name of ['splash.png', 'splash-dark.png']) {
      await canvas(SPLASH_SIZE, HEADER_COLOUR)
        .composite([{ input: logo, gravity: 'center' }])
        .png()
        .toFile(join(folder, name));
    }
    execFileSync(
      join(ROOT, 'node_modules/.bin/capacitor-assets'),
      ['generate', '--android', '--ios', '--assetPath', relative(ROOT, folder)],
      { cwd: ROOT, stdio: 'inherit' },
    );
  } finally {
    rmSync(folder, { recursive: true, force: true });
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
