// A player's core for simple Lottie animations: shape layers of rectangles
// and ellipses with solid fills, moved, scaled, turned and faded by eased
// keyframes. A document that uses anything else is not simple, and goes to
// the full player. Pure: frame in, shapes out.

type Vector = number[];
type Keyframe = { t: number; s?: Vector | number; e?: Vector | number; h?: number; i?: Easing; o?: Easing };
type Easing = { x: number | number[]; y: number | number[] };
type Property = { a?: number; k: unknown };
type Json = Record<string, unknown>;

export interface SimpleAnimation {
  width: number;
  height: number;
  frameRate: number;
  inPoint: number;
  outPoint: number;
  layers: Json[];
}

/** One shape of one frame, in the composition's coordinates. */
export interface DrawnShape {
  kind: 'rect' | 'ellipse';
  /** The affine matrix `a b c d e f`, as SVG's matrix() takes it. */
  matrix: number[];
  /** Centre and size in the shape's own coordinates. */
  centre: Vector;
  size: Vector;
  roundness: number;
  /** `rgb(...)` of the fill. */
  fill: string;
  opacity: number;
}

const isObject = (value: unknown): value is Json =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

const shapeKinds = new Set(['gr', 'rc', 'el', 'fl', 'tr']);
const transformKeys = new Set(['a', 'p', 's', 'r', 'o', 'sk', 'sa', 'ty', 'nm', 'hd']);

const isNumber = (value: unknown) => typeof value === 'number';
/** Lottie's "normal" blend mode; any other is drawn by the full player only. */
const isNormalBlend = (mode: unknown) => mode === undefined || mode === 0;

/**
 * A static value (a number or numbers), or keyframes without expressions or
 * curved motion paths. The full player tells keyframes by their shape, not by
 * `"a": 1`: keyframes marked otherwise are left to it.
 */
function isSimpleProperty(value: unknown): boolean {
  if (!isObject(value) || 'x' in value) return false;
  if (value.a !== 1) return isNumber(value.k) || (Array.isArray(value.k) && value.k.every(isNumber));
  if (!Array.isArray(value.k)) return false;
  return value.k.every(
    (key) =>
      isObject(key) &&
      typeof key.t === 'number' &&
      [key.to, key.ti].every(
        (tangent) => tangent === undefined || (Array.isArray(tangent) && tangent.every((n) => n === 0)),
      ),
  );
}

function isSimpleTransform(transform: unknown): boolean {
  if (!isObject(transform)) return false;
  return Object.entries(transform).every(
    ([key, value]) =>
      transformKeys.has(key) &&
      (key === 'ty' || key === 'nm' || key === 'hd' || isSimpleProperty(value)) &&
      // Skew is drawn by the full player only.
      !((key === 'sk' || key === 'sa') && (value as Property).a === 1) &&
      !(key === 'sk' && (value as Property).k !== 0),
  );
}

/** Shapes of one group; a fill reaching into a nested group above it is left to the full player. */
function isSimpleGroup(items: unknown): boolean {
  if (!Array.isArray(items) || !items.every(isSimpleShape)) return false;
  const firstGroup = items.findIndex((item) => item.ty === 'gr');
  return firstGroup < 0 || !items.slice(firstGroup).some((item) => item.ty === 'fl');
}

function isSimpleShape(shape: unknown): boolean {
  if (!isObject(shape) || typeof shape.ty !== 'string' || !shapeKinds.has(shape.ty)) return false;
  if (!isNormalBlend(shape.bm)) return false;
  switch (shape.ty) {
    case 'gr':
      return isSimpleGroup(shape.it);
    case 'tr':
      return isSimpleTransform(shape);
    case 'fl':
      return isSimpleProperty(shape.c) && isSimpleProperty(shape.o);
    default:
      return (
        isSimpleProperty(shape.p) &&
        isSimpleProperty(shape.s) &&
        (shape.ty !== 'rc' || isSimpleProperty(shape.r))
      );
  }
}

/** The animation, when this player can draw all of it; otherwise undefined. */
export function simpleAnimation(document: unknown): SimpleAnimation | undefined {
  if (!isObject(document) || document.ddd === 1 || !Array.isArray(document.layers)) return undefined;
  const { w, h, fr, ip, op } = document;
  if (![w, h, fr, ip, op].every((n) => typeof n === 'number') || (op as number) <= (ip as number))
    return undefined;
  const simple = document.layers.every(
    (layer) =>
      isObject(layer) &&
      layer.ty === 4 &&
      !layer.hasMask &&
      !layer.tt &&
      !layer.td &&
      layer.parent === undefined &&
      layer.tm === undefined &&
      (layer.sr === undefined || layer.sr === 1) &&
      // A start time shifts the layer's own clock against the composition's.
      (layer.st === undefined || layer.st === 0) &&
      isNormalBlend(layer.bm) &&
      !(Array.isArray(layer.ef) && layer.ef.length > 0) &&
      isSimpleTransform(layer.ks) &&
      isSimpleGroup(layer.shapes),
  );
  if (!simple) return undefined;
  return {
    width: w as number,
    height: h as number,
    frameRate: fr as number,
    inPoint: ip as number,
    outPoint: op as number,
    layers: document.layers as Json[],
  };
}

/** The frame shown `ms` milliseconds into a loop. */
export function frameAt(animation: SimpleAnimation, ms: number): number {
  const length = animation.outPoint - animation.inPoint;
  return animation.inPoint + (((((ms / 1000) * animation.frameRate) % length) + length) % length);
}

/** cubic-bezier(x1, y1, x2, y2) at x, as CSS and Lottie ease. */
export function cubicBezier(x1: number, y1: number, x2: number, y2: number, x: number): number {
  const at = (a: number, b: number, t: number) => 3 * a * t * (1 - t) ** 2 + 3 * b * t * t * (1 - t) + t ** 3;
  let low = 0;
  let high = 1;
  let t = x;
  for (let step = 0; step < 30; step++) {
    const guess = at(x1, x2, t);
    if (Math.abs(guess - x) < 1e-6) break;
    if (guess < x) low = t;
    else high = t;
    t = (low + high) / 2;
  }
  return at(y1, y2, t);
}

const first = (value: number | number[]) => (Array.isArray(value) ? value[0] : value);
const asVector = (value: unknown): Vector => (Array.isArray(value) ? (value as number[]) : [value as number]);

/** A property's value at `frame`. */
export function valueAt(property: Property, frame: number): Vector {
  if (property.a !== 1) return asVector(property.k);
  const keys = property.k as Keyframe[];
  if (frame <= keys[0].t) return asVector(keys[0].s);
  for (let i = 0; i < keys.length - 1; i++) {
    const from = keys[i];
    const to = keys[i + 1];
    if (frame >= to.t) continue;
    const start = asVector(from.s);
    const end = asVector(to.s ?? from.e ?? from.s);
    if (from.h === 1) return start;
    const linear = (frame - from.t) / (to.t - from.t);
    const eased =
      from.o && from.i
        ? cubicBezier(first(from.o.x), first(from.o.y), first(from.i.x), first(from.i.y), linear)
        : linear;
    return start.map((value, n) => value + ((end[n] ?? value) - value) * eased);
  }
  const last = keys[keys.length - 1];
  return asVector(last.s ?? keys[keys.length - 2]?.e);
}

type Matrix = number[];

function multiply([a, b, c, d, e, f]: Matrix, [a2, b2, c2, d2, e2, f2]: Matrix): Matrix {
  return [
    a * a2 + c * b2,
    b * a2 + d * b2,
    a * c2 + c * d2,
    b * c2 + d * d2,
    a * e2 + c * f2 + e,
    b * e2 + d * f2 + f,
  ];
}

/** translate(p) · rotate(r) · scale(s) · translate(−a), and the opacity, of a transform at `frame`. */
function transformAt(transform: Json, frame: number): { matrix: Matrix; opacity: number } {
  const read = (key: string, fallback: Vector) =>
    transform[key] === undefined ? fallback : valueAt(transform[key] as Property, frame);
  const [px, py] = read('p', [0, 0]);
  const [ax, ay] = read('a', [0, 0]);
  const [sx, sy] = read('s', [100, 100]);
  const [degrees] = read('r', [0]);
  const [opacity] = read('o', [100]);
  const radians = (degrees * Math.PI) / 180;
  const cos = Math.cos(radians);
  const sin = Math.sin(radians);
  const turn: Matrix = [cos * (sx / 100), sin * (sx / 100), -sin * (sy / 100), cos * (sy / 100), px, py];
  return { matrix: multiply(turn, [1, 0, 0, 1, -ax, -ay]), opacity: opacity / 100 };
}

const channel = (value: number) => Math.round(Math.min(1, Math.max(0, value)) * 255);

function drawGroup(items: Json[], matrix: Matrix, opacity: number, frame: number, out: DrawnShape[]): void {
  const own = items.find((item) => item.ty === 'tr');
  const placed = own ? transformAt(own, frame) : { matrix: [1, 0, 0, 1, 0, 0], opacity: 1 };
  const groupMatrix = multiply(matrix, placed.matrix);
  const groupOpacity = opacity * placed.opacity;
  // A fill paints the shapes listed before it in its group; the first item is drawn on top.
  const drawn: DrawnShape[] = [];
  const geometry: Json[] = [];
  for (const item of items) {
    if (item.hd === true) continue;
    if (item.ty === 'rc' || item.ty === 'el') geometry.push(item);
    else if (item.ty === 'gr') drawGroup(item.it as Json[], groupMatrix, groupOpacity, frame, drawn);
    else if (item.ty === 'fl') {
      const [r, g, b] = valueAt(item.c as Property, frame);
      const [fillOpacity] = valueAt(item.o as Property, frame);
      for (const shape of geometry) {
        drawn.push({
          kind: shape.ty === 'rc' ? 'rect' : 'ellipse',
          matrix: groupMatrix,
          centre: valueAt(shape.p as Property, frame),
          size: valueAt(shape.s as Property, frame),
          roundness: shape.ty === 'rc' ? valueAt(shape.r as Property, frame)[0] : 0,
          fill: `rgb(${channel(r)}, ${channel(g)}, ${channel(b)})`,
          opacity: groupOpacity * (fillOpacity / 100),
        });
      }
    }
  }
  out.push(...drawn.reverse());
}

/** The shapes of `frame`, in painting order (the last is on top). */
export function drawFrame(animation: SimpleAnimation, frame: number): DrawnShape[] {
  const shapes: DrawnShape[] = [];
  // The first layer is the top one: paint from the last.
  for (const layer of [...animation.layers].reverse()) {
    if (layer.hd === true || frame < (layer.ip as number) || frame >= (layer.op as number)) continue;
    const placed = transformAt(layer.ks as Json, frame);
    drawGroup(layer.shapes as Json[], placed.matrix, placed.opacity, frame, shapes);
  }
  return shapes;
}
