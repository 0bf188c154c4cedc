// The app beside the editor: its web build in a device-shaped frame, reloaded
// on the screen it was showing whenever the document changes to one it loads.
import { adSwitchKinds } from '../ad_switch_kinds';
import type { AdSwitch, AdSwitches } from '../protocol';
import { element } from './dom';

export const devices = {
  phone: { label: 'Phone', width: 360, height: 740 },
  landscape: { label: 'Landscape phone', width: 740, height: 360 },
  tablet: { label: 'Tablet', width: 800, height: 1280 },
} as const;
type Device = keyof typeof devices;

const switchLabels: Record<AdSwitch, string> = {
  fill: 'fill',
  'no-fill': 'no fill',
  slow: 'slow',
  failing: 'failing',
};

export function createFramePane(
  frameOrigin: string,
  networks: readonly string[],
  switches: AdSwitches,
  setSwitches: (switches: AdSwitches) => Promise<void>,
) {
  let address = '/';
  let device: Device = 'phone';
  const iframe = element('iframe', { title: 'The app, running on this document', src: `${frameOrigin}/` });
  const bezel = element('div', { class: 'bezel' }, iframe);
  const stage = element('div', { class: 'stage' }, bezel);
  const note = element('p', { class: 'frame-note', role: 'status' });

  // The app tells its address as it moves between screens: a reload reopens that one.
  window.addEventListener('message', (event) => {
    const told = (event.data as { plenkoFrameAddress?: unknown } | null)?.plenkoFrameAddress;
    if (event.origin === frameOrigin && typeof told === 'string' && told.startsWith('/')) address = told;
  });

  function fit() {
    const { width, height } = devices[device];
    iframe.style.width = `${width}px`;
    iframe.style.height = `${height}px`;
    const room = stage.getBoundingClientRect();
    // The stage's padding and the bezel's border take their share of the room.
    const scale = Math.min(1, (room.width - 48) / width, (room.height - 48) / height);
    bezel.style.transform = `scale(${Math.max(0.2, scale)})`;
    bezel.style.width = `${width}px`;
    bezel.style.height = `${height}px`;
  }
  new ResizeObserver(fit).observe(stage);

  const deviceChoice = element('select', { 'aria-label': 'Device' });
  for (const [name, { label }] of Object.entries(devices))
    deviceChoice.append(element('option', { value: name }, label));
  deviceChoice.addEventListener('change', () => {
    device = deviceChoice.value as Device;
    fit();
  });

  const switchRow = element('fieldset', { class: 'ad-switches' }, element('legend', {}, 'Test ads'));
  const current: AdSwitches = { ...switches };
  for (const network of networks) {
    const choice = element('select', { 'aria-label': `${network} test ads`, 'data-network': network });
    for (const kind of adSwitchKinds)
      choice.append(
        element(
          'option',
          { value: kind, selected: (current[network] ?? 'fill') === kind },
          switchLabels[kind],
        ),
      );
    choice.addEventListener('change', () => {
      current[network] = choice.value as AdSwitch;
      void setSwitches({ ...current }).then(reload);
    });
    switchRow.append(element('label', {}, network, choice));
  }

  function reload() {
    iframe.src = `${frameOrigin}${address}`;
  }

  /** Says whether the frame runs the text as it stands or the last version the app loads. */
  function showState(loadable: boolean) {
    note.textContent = loadable
      ? ''
      : 'The app cannot load the text as it stands: the frame shows the last version it loads.';
    bezel.classList.toggle('stale', !loadable);
  }

  const root = element(
    'section',
    { class: 'frame-pane', 'aria-label': 'The app' },
    element('div', { class: 'frame-tools' }, element('label', {}, 'Device ', deviceChoice)),
    switchRow,
    note,
    stage,
  );
  return { root, reload, showState, fit };
}
