// Which content coding to answer with, from a request's Accept-Encoding.

export type ContentCoding = 'br' | 'gzip' | 'identity';

/** The weight a client gives each coding it names (`gzip;q=0.5`), `*` included. */
function weights(acceptEncoding: string): Map<string, number> {
  const named = new Map<string, number>();
  for (const part of acceptEncoding.split(',')) {
    const [coding, ...parameters] = part.split(';').map((piece) => piece.trim().toLowerCase());
    if (coding === '') continue;
    const q = parameters.find((parameter) => parameter.startsWith('q='));
    const weight = q === undefined ? 1 : Number(q.slice(2));
    named.set(coding, Number.isFinite(weight) ? weight : 0);
  }
  return named;
}

/**
 * The best of `offered` (in order of preference) that the client accepts;
 * identity when it accepts none of them. No header at all means identity,
 * which every client understands.
 */
export function chooseCoding(
  acceptEncoding: string | undefined,
  offered: readonly Exclude<ContentCoding, 'identity'>[],
): ContentCoding {
  if (acceptEncoding === undefined) return 'identity';
  const named = weights(acceptEncoding);
  const weightOf = (coding: string) => named.get(coding) ?? named.get('*') ?? 0;
  let best: ContentCoding = 'identity';
  let bestWeight = 0;
  for (const coding of offered) {
    if (weightOf(coding) > bestWeight) {
      best = coding;
      bestWeight = weightOf(coding);
    }
  }
  return best;
}
