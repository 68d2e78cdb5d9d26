import { type Locator } from 'playwright-core';
import sharp from 'sharp';

/** A small portrait drawn here: a face-coloured oval on a dark ground. */
function portrait(): Promise<Buffer> {
  const svg = `<svg xmlns="http://www.w3.org/2000/svg" width="300" height="400">
<rect width="300" height="400" fill="#3A3046"/><ellipse cx="150" cy="190" rx="90" ry="120" fill="#E8C0A0"/></svg>`;
  return sharp(Buffer.from(svg)).png().toBuffer();
}

/** Presses a button that opens the file chooser and picks the portrait in it, as a user would. */
export async function choosePicture(button: Locator): Promise<void> {
  const chooser = button.page().waitForEvent('filechooser');
  await button.click();
  await (await chooser).setFiles({ name: 'me.png', mimeType: 'image/png', buffer: await portrait() });
}
