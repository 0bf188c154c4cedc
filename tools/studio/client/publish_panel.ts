// Before publishing: the checker's URL mode on the hosted document, and the build command for that address.
import { apiPaths, type HostedCheckAnswer } from '../protocol';
import { postJson } from './api';
import { button, element } from './dom';

/**
 * Keeps no state beyond the fields and the two outputs, which check fills in.
 */
export function createPublishPanel() {
  const url = element('input', {
    type: 'url',
    'aria-label': 'Address of the hosted document',
    placeholder: 'https://example.com/wallpapers.json',
  });
  const webOrigin = element('input', {
    type: 'url',
    'aria-label': 'Origin of the web build (optional)',
    placeholder: 'https://app.example.com',
  });
  const output = element('pre', { class: 'hosted', role: 'status', 'aria-label': 'Hosted check' });
  const command = element('code', {});
  // Handles its own failures by showing the message in the output, which is why the button can
  // ignore the promise.
  const check = async () => {
    output.textContent = `Checking ${url.value} as the app fetches it…`;
    try {
      // Spaces around a pasted address are dropped. The web origin is optional, and when left
      // blank it is sent as an empty string.
      const answer = await postJson<HostedCheckAnswer>(apiPaths.hostedCheck, {
        url: url.value.trim(),
        webOrigin: webOrigin.value.trim(),
      });
      // Set as textContent, so markup in the answer is shown as text and not parsed. The command
      // comes from the same answer and is empty until the first one.
      output.textContent = answer.text;
      command.textContent = answer.buildCommand;
    } catch (error) {
      output.textContent = (error as Error).message;
    }
  };
  const root = element(
    'div',
    { class: 'publish' },
    element('label', {}, 'Hosted document ', url),
    element('label', {}, 'Web build origin ', webOrigin),
    button('Check as hosted', () => void check()),
    output,
    element('p', {}, 'Build the web app for that address: ', command),
  );
  return { root };
}
