// A page on another site can reach this server through a name that resolves
// to loopback (DNS rebinding); only the names of the listening address are answered.

const loopbackNames = new Set(['127.0.0.1', 'localhost', '[::1]']);

/** Whether a Host header names this server: a loopback name with the port it listens on. */
export function isOwnHost(host: string | undefined, port: number | undefined): boolean {
  const match = /^(\[[^\]]*\]|[^:[\]]+)(?::(\d{1,5}))?$/.exec(host?.toLowerCase() ?? '');
  if (!match || !loopbackNames.has(match[1])) return false;
  return (match[2] === undefined ? 80 : Number(match[2])) === port;
}

/** Whether a request's raw header list holds more than one Host. */
export function hasRepeatedHost(rawHeaders: readonly string[]): boolean {
  let hosts = 0;
  for (let at = 0; at < rawHeaders.length; at += 2) if (rawHeaders[at].toLowerCase() === 'host') hosts++;
  return hosts > 1;
}
