import progressBar from '../../assets/images/progress_bar.json';
import { brand } from '../brand';
import { drawn } from '../colour_contrast';
import { cubicBezier, drawFrame, frameAt, simpleAnimation } from './simple_lottie';

const rgbOf = (hex: string) => `rgb(${drawn(hex).join(', ')})`;
const clone = (): Record<string, any> => JSON.parse(JSON.stringify(progressBar));

describe('the simple Lottie player', () => {
  const animation = simpleAnimation(progressBar)!;

  it("plays the app's own loading animation: the runner eases along the track and back", () => {
    const runnerAt = (frame: number) => {
      const shapes = drawFrame(animation, frame);
      // The track in the brand's tint, the runner in the brand colour.
      expect(shapes.map((shape) => shape.fill)).toEqual([brand.tintColor, brand.color].map(rgbOf));
      return shapes[1].matrix[4];
    };
    expect([0, 15, 30, 45].map(runnerAt)).toEqual([80, 200, 320, 200]);
    expect(runnerAt(5)).toBeLessThan(80 + (240 * 5) / 30);
    const track = drawFrame(animation, 0)[0];
    expect(track).toMatchObject({ kind: 'rect', size: [360, 16], roundness: 8, opacity: 1 });
  });

  it('loops over the composition, from its in point', () => {
    expect(frameAt(animation, 0)).toBe(0);
    expect(frameAt(animation, 1000)).toBeCloseTo(30);
    expect(frameAt(animation, 2500)).toBeCloseTo(15);
  });

  it('eases as CSS cubic-bezier does', () => {
    expect(cubicBezier(0, 0, 1, 1, 0.3)).toBeCloseTo(0.3, 4);
    expect(cubicBezier(0.4, 0, 0.6, 1, 0.5)).toBeCloseTo(0.5, 4);
    expect(cubicBezier(0.42, 0, 1, 1, 0.5)).toBeCloseTo(0.3154, 3);
  });

  it.each<[string, (doc: Record<string, any>) => void]>([
    [
      'a stroke',
      (doc) => doc.layers[0].shapes[0].it.splice(1, 0, { ty: 'st', c: { a: 0, k: [0, 0, 0, 1] } }),
    ],
    ['a mask', (doc) => (doc.layers[0].hasMask = true)],
    ['an expression', (doc) => (doc.layers[1].ks.p.x = 'wiggle(1, 2)')],
    ['a parented layer', (doc) => (doc.layers[0].parent = 2)],
    ['an image layer', (doc) => (doc.layers[1].ty = 2)],
    ['a curved motion path', (doc) => (doc.layers[0].ks.p.k[0].to = [10, 0, 0])],
    ['a fill over a nested group', (doc) => doc.layers[0].shapes[0].it.unshift({ ty: 'gr', it: [] })],
    ['3D layers', (doc) => (doc.ddd = 1)],
    ["a layer's blend mode", (doc) => (doc.layers[1].bm = 3)],
    ["a fill's blend mode", (doc) => (doc.layers[0].shapes[0].it[1].bm = 1)],
    ['keyframes without "a": 1', (doc) => (doc.layers[0].ks.p.a = 0)],
    ['keyframes without "a"', (doc) => delete doc.layers[0].ks.p.a],
    ['a layer with a start time', (doc) => (doc.layers[1].st = 10)],
    ['a tangent written as null', (doc) => (doc.layers[0].ks.p.k[0].to = null)],
  ])('leaves an animation with %s to the full player', (_case, change) => {
    const doc = clone();
    expect(simpleAnimation(doc)).toBeDefined();
    change(doc);
    expect(simpleAnimation(doc)).toBeUndefined();
  });
});
