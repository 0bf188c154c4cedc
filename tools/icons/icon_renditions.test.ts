import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { colors } from '../../src/theme';
import { drawerHeader, featureGraphic, iconRenditions, iconSource, renditionSvg } from './icon_renditions';

const root = join(__dirname, '..', '..');
const source = readFileSync(join(root, iconSource), 'utf8');
const rendition = (file: string) => iconRenditions.find((candidate) => candidate.file === file)!;
const rootTag = (svg: string) => /<svg\b[^>]*>/.exec(svg)![0];

describe('the icon drawn from its one source', () => {
  it('takes its size and brand colour from the rendition and the theme, once each', () => {
    const svg = renditionSvg(source, rendition('assets/web/icon-192.png'), colors.accent);
    expect(rootTag(svg).startsWith(`<svg width="192" height="192" color="${colors.accent}"`)).toBe(true);
    expect(rootTag(svg).match(/\b(width|height|color)=/g)).toEqual(['width=', 'height=', 'color=']);
  });

  it.each([
    ['assets/android-icon-foreground.png', '#background { display: none; }'],
    ['assets/android-icon-background.png', '#artwork { display: none; }'],
    ['assets/favicon.png', '#background { clip-path: url(#rendition-tile); }'],
  ])('%s leaves out or cuts what its layer must not show', (file, rule) => {
    expect(renditionSvg(source, rendition(file), colors.accent)).toContain(rule);
  });

  it('draws the monochrome layer as the silhouette the source defines', () => {
    const svg = renditionSvg(source, rendition('assets/android-icon-monochrome.png'), colors.accent);
    expect(rootTag(svg)).toContain('class="monochrome"');
    expect(source).toMatch(/\.monochrome #background \{ display: none; \}/);
  });

  it('refuses a source without its two named groups', () => {
    expect(() => renditionSvg('<svg viewBox="0 0 108 108"></svg>', iconRenditions[0], colors.accent)).toThrow(
      'id="background"',
    );
  });
});

describe('the committed icon files', () => {
  // PNG: the IHDR chunk holds the width and height right after the signature.
  const sideOf = (file: string) => {
    const png = readFileSync(join(root, file));
    return [png.readUInt32BE(16), png.readUInt32BE(20)];
  };

  it.each([
    ...[...iconRenditions, drawerHeader].map((each) => [each.file, each.size, each.size] as const),
    [featureGraphic.file, featureGraphic.width, featureGraphic.height] as const,
  ])('%s is there at %i × %i px (npm run icons draws it)', (file, width, height) => {
    expect(sideOf(file)).toEqual([width, height]);
  });
});
