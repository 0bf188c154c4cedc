// The icon renderer as Chromium runs it: an icon source fetches nothing and
// runs nothing, and the maskable icon keeps its artwork inside the safe zone.
import { readFileSync } from 'node:fs';
import { createServer } from 'node:http';
import type { AddressInfo } from 'node:net';
import { join } from 'node:path';

import { brand } from '../src/brand';
import { launchChromium } from '../tools/chromium';
import { iconRenditions, iconSource, renditionSvg } from '../tools/icons/icon_renditions';
import { openRasterizer, type Rasterizer } from '../tools/icons/rasterizer';

/**
 * Draws icon sources through one rasterizer, opened before the first test and closed after the
 * last. One test compares a drawing with and without a script while a local server records what is
 * fetched. The other draws the maskable icon with and without its artwork and measures, on a
 * browser page, how far the difference reaches from the centre.
 */
let rasterizer: Rasterizer;
beforeAll(async () => {
  rasterizer = await openRasterizer();
});
afterAll(() => rasterizer.close());

describe('the icon renderer', () => {
  it('draws a source with an outside image, a script and a foreignObject without a request or a script run', async () => {
    const requests: string[] = [];
    const server = createServer((request, response) => {
      // Each outside reference in the source has a path of its own, so a failure shows which
      // element made the request.
      requests.push(request.url ?? '');
      response.end();
    });
    await new Promise<void>((listening) => server.listen(0, '127.0.0.1', listening));
    const origin = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
    try {
      const script = `<script>document.getElementById('r').setAttribute('fill', '#FF0000'); fetch('${origin}/script');</script>`;
      const outside =
        `<svg xmlns="http://www.w3.org/2000/svg" width="8" height="8"><rect id="r" width="8" height="8" fill="#00FF00" />` +
        `<image href="${origin}/image.png" width="8" height="8" />` +
        `<foreignObject width="8" height="8"><img xmlns="http://www.w3.org/1999/xhtml" src="${origin}/foreign.png" />` +
        `<iframe xmlns="http://www.w3.org/1999/xhtml" src="${origin}/frame"></iframe></foreignObject>`;
      const [withoutScript, withScript] = [
        await rasterizer.rasterize(`${outside}</svg>`, 8, 8),
        await rasterizer.rasterize(`${outside}${script}</svg>`, 8, 8),
      ];
      // Leaves time for a request that starts late to arrive before the list is checked.
      await new Promise((settle) => setTimeout(settle, 200));
      expect(requests).toEqual([]);
      // The script would have painted the square red.
      expect(withScript.equals(withoutScript)).toBe(true);
    } finally {
      server.close();
    }
  });

  it('keeps the maskable icon’s artwork inside the circle of 80 % of its side', async () => {
    const source = readFileSync(join(__dirname, '..', iconSource), 'utf8');
    const maskable = iconRenditions.find((rendition) => rendition.file.endsWith('icon-maskable-512.png'))!;
    // Scale 0 leaves the background alone. Both drawings have the same size, so their pixels line
    // up, and `Promise.all` keeps their order.
    const [withArtwork, backgroundOnly] = await Promise.all(
      [maskable, { ...maskable, artworkScale: 0 }].map((rendition) =>
        rasterizer.rasterize(renditionSvg(source, rendition, brand.color), rendition.size, rendition.size),
      ),
    );
    // Where the two differ is the artwork: its pixel farthest from the centre.
    const browser = await launchChromium();
    try {
      // Channel differences of up to 2 do not count as artwork. Distances run from pixel centres:
      // with a side of 512, the corner pixel lies 255.5 from the centre on both axes, about 361.3
      // away.
      const page = await browser.newPage();
      // As text: the test compiler's helpers do not exist in the page.
      const reach = (await page.evaluate(`(async () => {
        const side = ${maskable.size};
        const pixels = async (base64) => {
          const image = new Image();
          image.src = 'data:image/png;base64,' + base64;
          await image.decode();
          const context = new OffscreenCanvas(side, side).getContext('2d');
          context.drawImage(image, 0, 0);
          return context.getImageData(0, 0, side, side).data;
        };
        const one = await pixels('${withArtwork.toString('base64')}');
        const other = await pixels('${backgroundOnly.toString('base64')}');
        let farthest = 0;
        for (let y = 0; y < side; y++)
          for (let x = 0; x < side; x++) {
            const at = (y * side + x) * 4;
            if ([0, 1, 2, 3].some((c) => Math.abs(one[at + c] - other[at + c]) > 2))
              farthest = Math.max(farthest, Math.hypot(x + 0.5 - side / 2, y + 0.5 - side / 2));
          }
        return farthest;
      })()`)) as number;
      // Two equal drawings would give 0 and pass the upper limit alone, so the artwork must also
      // reach out far enough. For a side of 512 the reach must be above 153.6 and at most 204.8,
      // the radius of the circle.
      expect(reach).toBeGreaterThan(0.3 * maskable.size);
      expect(reach).toBeLessThanOrEqual(0.4 * maskable.size);
    } finally {
      await browser.close();
    }
  });
});
