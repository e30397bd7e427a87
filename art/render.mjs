// Renders every picture in this folder to a PNG in src/assets/imgs at its drawing size.
//   node art/render.mjs [name-prefix ...]   (CHROMIUM_PATH overrides the browser binary)
import { chromium } from '@playwright/test';
import { readFile, writeFile, stat } from 'node:fs/promises';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { optimisePng } from './png-optimise.mjs';

/**
 * Taken from the module's own place, so the script works from any working directory.
 */
const artDir = dirname(fileURLToPath(import.meta.url));
const outDir = join(artDir, '..', 'src', 'assets', 'imgs');

/** Source drawing, output file and pixel size; the drawings scale to any size. */
const pictures = [
  ['0-conexao.svg', '0-conexao.png', 480, 360],
  ['1-nenhuma-informacao.svg', '1-nenhuma-informacao.png', 480, 360],
  ['2-nenhuma-turma.svg', '2-nenhuma-turma.png', 480, 360],
  ['3-item-deletado.svg', '3-item-deletado.png', 480, 360],
  ['4-dados-insuficientes.svg', '4-dados-insuficientes.png', 480, 360],
  ['5-dados-aluno.svg', '5-dados-aluno.png', 480, 360],
  ['400-solicitacao-invalida.svg', '400-solicitacao-invalida.png', 480, 360],
  ['403-permissao.svg', '403-permissao.png', 480, 360],
  ['503-servico-indisponivel.svg', '503-servico-indisponivel.png', 480, 360],
  ['504-tempo-expirado.svg', '504-tempo-expirado.png', 480, 360],
  ['999-algo-deu-errado.svg', '999-algo-deu-errado.png', 480, 360],
  ['splash.svg', 'splash.png', 1080, 2340],
  ['user.svg', 'user.png', 200, 200],
  ['logo.svg', 'logo.png', 512, 512],
  ['logo.svg', 'icon.png', 192, 192],
];

/**
 * Prefixes match either the source or the target name, and none means all pictures: "logo" renders
 * logo.png and icon.png, "icon" just the latter, and "50" both 503 and 504.
 */
const only = process.argv.slice(2);
const browser = await chromium.launch({
  executablePath: process.env.CHROMIUM_PATH || '/usr/bin/chromium',
});
try {
  // At scale 1 a CSS pixel is one image pixel, so the screenshot comes out at exactly the listed
  // size.
  const page = await browser.newPage({ deviceScaleFactor: 1 });
  let total = 0;
  for (const [source, target, width, height] of pictures) {
    if (only.length && !only.some((name) => source.startsWith(name) || target.startsWith(name)))
      continue;
    const svg = await readFile(join(artDir, source), 'utf8');
    // Set for each picture, as the drawing's 100% width and height resolve against the viewport.
    await page.setViewportSize({ width, height });
    // The drawing is stretched to the viewport so one source serves several sizes.
    const sized = svg.replace(
      /<svg\b([^>]*?)\swidth="[^"]*"\s+height="[^"]*"/,
      '<svg$1 width="100%" height="100%"',
    );
    await page.setContent(
      `<!doctype html><html><head><style>html,body{margin:0;height:100%;background:transparent;overflow:hidden}svg{display:block}</style></head><body>${sized}</body></html>`,
    );
    // Without omitBackground the page would be painted white and the drawings would lose their
    // transparency.
    const shot = await page.screenshot({
      omitBackground: true,
      clip: { x: 0, y: 0, width, height },
    });
    // Takes the screenshot buffer straight from memory; a format it can't read throws and ends the
    // run, leaving the pictures already written in place.
    const png = optimisePng(shot);
    const file = join(outDir, target);
    await writeFile(file, png);
    const { size } = await stat(file);
    total += size;
    console.log(`${target.padEnd(32)} ${width}x${height}  ${(size / 1024).toFixed(1)} KB`);
  }
  console.log(`total ${(total / 1024).toFixed(1)} KB`);
} finally {
  // Runs after a failed picture too, so no browser process stays behind.
  await browser.close();
}
