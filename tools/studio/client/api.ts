// The page's calls to its server; every answer that is not 2xx becomes an Error with the server's words.
import { apiPaths } from '../protocol';

async function answer<T>(response: Response): Promise<T> {
  if (!response.ok)
    throw new Error((await response.text()).trim() || `the studio answered ${response.status}`);
  return (await response.json()) as T;
}

export async function getJson<T>(path: string): Promise<T> {
  return answer<T>(await fetch(path, { credentials: 'same-origin' }));
}

export async function postJson<T>(path: string, body: unknown, signal?: AbortSignal): Promise<T> {
  return answer<T>(
    await fetch(path, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: typeof body === 'string' ? body : JSON.stringify(body),
      credentials: 'same-origin',
      signal,
    }),
  );
}

/** The text to check, sent as a JSON string so that any text (even one that is not JSON) arrives whole. */
export const postText = <T>(text: string, signal?: AbortSignal) =>
  postJson<T>(apiPaths.check, JSON.stringify(text), signal);
