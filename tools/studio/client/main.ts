// The studio's page: the editor, the findings and panels beside it, and the app in its frame.
import type { EditorView } from '@codemirror/view';

import { type AdSwitches, apiPaths, type Finding, type Findings, type OpenAnswer } from '../protocol';
import { createAdsPanel } from './ads_panel';
import { getJson, postJson, postText } from './api';
import { createCataloguePanel } from './catalogue_panel';
import { button, element } from './dom';
import { applyChange, createEditor, moveCursorTo, replaceText, showFindings } from './editor';
import { createFindingsPanel } from './findings_panel';
import { createFramePane } from './frame';
import { createPublishPanel } from './publish_panel';
import { createSaving } from './saving';
import type { TextChange } from './text_edit';

/** Keystrokes closer together than this are checked once, after the last. */
const checkDelayMs = 40;
/**
 * The frame reloads once the text has rested this long: the app's start on a
 * large catalogue shares the page's thread, and must not slow the typing.
 */
const frameDelayMs = 400;

/**
 * Turns an offset into a line and column, both counted from 1: offset 12 on a line that starts at
 * 10 is column 3. The view's state is read at each call, so the answer fits the text of that
 * moment.
 */
function lineColumnIn(view: EditorView) {
  return (offset: number) => {
    // lineAt throws on an offset past the end, which a finding can have once the text has become
    // shorter.
    const line = view.state.doc.lineAt(Math.min(offset, view.state.doc.length));
    return { line: line.number, column: offset - line.from + 1 };
  };
}

/**
 * Needs at least one panel, since the first is the one shown at the start. Buttons and bodies
 * share the index of their panel, and select relies on that.
 */
function tabs(panels: { name: string; root: HTMLElement }[], onShow: (name: string) => void) {
  const list = element('div', { role: 'tablist', 'aria-label': 'Panels' });
  // All bodies stay in the page and are only hidden, so a panel keeps its inputs and content while
  // another is shown.
  const bodies = panels.map(({ root }, index) =>
    element(
      'div',
      {
        role: 'tabpanel',
        id: `panel-${index}`,
        'aria-labelledby': `tab-${index}`,
        hidden: index !== 0,
        tabindex: '0',
      },
      root,
    ),
  );
  const buttons = panels.map(({ name }, index) => {
    const tab = element(
      'button',
      {
        type: 'button',
        role: 'tab',
        id: `tab-${index}`,
        'aria-controls': `panel-${index}`,
        'aria-selected': index === 0 ? 'true' : 'false',
        tabindex: index === 0 ? '0' : '-1',
      },
      name,
    );
    tab.addEventListener('click', () => select(index));
    tab.addEventListener('keydown', (event) => {
      const step = event.key === 'ArrowRight' ? 1 : event.key === 'ArrowLeft' ? -1 : 0;
      if (step === 0) return;
      // Adding the length keeps the index from going negative, as % keeps the sign: with 5 panels,
      // left from 0 gives (0 - 1 + 5) % 5 = 4, and right from 4 gives 0.
      const next = (index + step + panels.length) % panels.length;
      select(next);
      // select has just taken the old tab out of the Tab order, so the focus has to follow to the
      // new one.
      buttons[next].focus();
    });
    return tab;
  });
  let shown = panels[0].name;
  function select(index: number) {
    buttons.forEach((tab, at) => {
      tab.setAttribute('aria-selected', at === index ? 'true' : 'false');
      tab.tabIndex = at === index ? 0 : -1;
      bodies[at].hidden = at !== index;
    });
    // Set before onShow runs, because the callback asks shown() which panel to fill.
    shown = panels[index].name;
    onShow(shown);
  }
  list.append(...buttons);
  return {
    root: element('section', { class: 'panels', 'aria-label': 'Findings and panels' }, list, ...bodies),
    shown: () => shown,
  };
}

async function start() {
  const opened = await getJson<OpenAnswer>(apiPaths.open);
  const status = element('p', { class: 'status', role: 'status', 'aria-live': 'polite' }, 'Checking…');
  const message = element('p', { class: 'message', role: 'status', 'aria-live': 'polite' });
  const say = (text: string) => (message.textContent = text);
  const unsavedMark = element('span', { class: 'unsaved' });

  // Assigned by createEditor further down. The panels made before that get closures that read it
  // when called, so none of them may run until the editor exists.
  let view: EditorView;
  let latest: Findings | undefined;
  let checking: AbortController | undefined;
  let timer: ReturnType<typeof setTimeout> | undefined;
  let frameTimer: ReturnType<typeof setTimeout> | undefined;
  let frameVersion = 0;
  let currentText = opened.text;

  const edit = (change: TextChange) => applyChange(view, change);
  const findingsPanel = createFindingsPanel((offset) => moveCursorTo(view, offset));
  const catalogue = createCataloguePanel(opened.frameOrigin, edit, () => showAll());
  const ads = createAdsPanel(edit);
  const publish = createPublishPanel();
  const saving = createSaving(
    {
      file: opened.file,
      text: () => view.state.doc.toString(),
      replace: (text) => replaceText(view, text),
      say,
    },
    opened.hash,
    opened.text,
  );
  const frame = createFramePane(
    opened.frameOrigin,
    opened.networks,
    opened.adSwitches,
    async (switches: AdSwitches) => {
      // The frame pane reloads once this promise resolves, so the app starts again only after the
      // server has answered the new switches.
      await postJson(apiPaths.adSwitches, switches);
    },
  );

  const panelSet = tabs(
    [
      { name: 'Findings', root: findingsPanel.root },
      { name: 'Catalogue', root: catalogue.root },
      { name: 'Ads', root: ads.root },
      { name: 'History', root: saving.root },
      { name: 'Publish', root: publish.root },
    ],
    (name) => {
      // The versions are fetched each time the tab opens; nothing loads them at the start.
      if (name === 'History') void saving.refreshVersions();
      showPanels();
    },
  );

  // Fills only the panel in view. A hidden one may fall behind the text, and catches up when its
  // tab is chosen, as that calls this too.
  function showPanels() {
    if (panelSet.shown() === 'Catalogue') catalogue.show(currentText);
    if (panelSet.shown() === 'Ads') ads.show(currentText, latest);
  }

  /** The server's findings and the catalogue's broken images, in the editor and the list. */
  function showAll() {
    // Until the first check has answered there is nothing to merge with, so a call from the
    // catalogue before then draws nothing.
    if (!latest) return;
    const broken: Finding[] = catalogue.brokenImages(lineColumnIn(view));
    // A copy, so that repeated calls do not add the broken images twice. Both the list and the
    // total grow by them, which keeps the count of unlisted findings right: 100 of 120 plus 3
    // broken is 103 of 123, still 20 more.
    const all = { ...latest, findings: [...latest.findings, ...broken], total: latest.total + broken.length };
    showFindings(view, all.findings);
    findingsPanel.show(all);
  }

  async function check() {
    // Only the newest check may report. Starting one cancels the one before it and takes its place
    // in checking.
    checking?.abort();
    const controller = new AbortController();
    checking = controller;
    const text = view.state.doc.toString();
    try {
      const findings = await postText<Findings>(text, controller.signal);
      // An abort cannot take back an answer that has already arrived, so an overtaken check is
      // also recognised by its controller and dropped.
      if (controller !== checking) return;
      // Stored first, since showAll and showPanels read it from here.
      latest = findings;
      status.textContent = findings.status;
      status.classList.toggle('stops', !findings.loadable);
      showAll();
      showPanels();
      frame.showState(findings.loadable);
      if (findings.frameVersion > frameVersion) {
        frameVersion = findings.frameVersion;
        clearTimeout(frameTimer);
        frameTimer = setTimeout(frame.reload, frameDelayMs);
      }
    } catch (error) {
      // Being overtaken is no failure, so neither an aborted check nor an older one may write over
      // the status. The last findings stay in place after a real failure.
      if (controller === checking && (error as Error).name !== 'AbortError')
        status.textContent = `Not checked: ${(error as Error).message}`;
    }
  }

  // Called after a save as well as on each change: saving leaves the text alone, so the editor's
  // onChange would not clear the mark.
  const showUnsaved = () => (unsavedMark.textContent = saving.unsaved() ? 'unsaved changes' : '');
  const editorHost = element('section', { class: 'editor', 'aria-label': 'Editor' });
  view = createEditor(editorHost, opened.text, {
    onChange: (text) => {
      currentText = text;
      showUnsaved();
      // Each change restarts the wait: two keystrokes 30 ms apart give one check, 40 ms after the
      // second.
      clearTimeout(timer);
      clearTimeout(frameTimer);
      timer = setTimeout(() => void check(), checkDelayMs);
    },
    onRefused: say,
  });

  const header = element(
    'header',
    {},
    element('h1', {}, 'Plenko Studio'),
    element('span', { class: 'file' }, opened.file),
    unsavedMark,
    button('Save', () => void saving.save().then(showUnsaved), { 'aria-keyshortcuts': 'Control+S' }),
    status,
    message,
  );
  document.body.append(header, element('main', {}, editorHost, panelSet.root, frame.root));
  // Has to follow the append: outside the page the stage measures 0 by 0, and the scale would fall
  // to its minimum of 0.2.
  frame.fit();
  if (opened.created) say(`${opened.file} was made from the starter document.`);

  document.addEventListener('keydown', (event) => {
    // Lower-cased because the key arrives as "S" with Caps Lock on. preventDefault keeps the
    // browser's own save dialog away.
    if ((event.ctrlKey || event.metaKey) && event.key.toLowerCase() === 's') {
      event.preventDefault();
      void saving.save().then(showUnsaved);
    }
  });
  window.addEventListener('beforeunload', (event) => {
    // Makes the browser ask before it leaves the page.
    if (saving.unsaved()) event.preventDefault();
  });
  // The opening text does not count as a change, so the first check is started by hand.
  await check();
}

start().catch((error: unknown) => {
  document.body.textContent = `The studio could not start: ${(error as Error).message}`;
});
