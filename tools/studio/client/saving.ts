// Saving without losing anything: a save names the file it was based on and
// is refused over someone else's change; a text the app cannot load is saved
// only once the maker confirms it; every earlier version can be compared and restored.
import { createTwoFilesPatch } from 'diff';

import { apiPaths, type SaveAnswer } from '../protocol';
import { getJson, postJson } from './api';
import { button, element } from './dom';

export interface SavingHooks {
  file: string;
  /**
   * Has to give the text as it is at the call: save sends it, and unsaved compares it with the
   * last saved one.
   */
  text(): string;
  /** Puts a whole text in the editor (a restored version, the file as it is on disk). */
  replace(text: string): void;
  say(message: string): void;
}

/** A modal dialog with a message and a choice of actions; resolves to the chosen one (or 'cancel'). */
function ask(title: string, message: string, actions: string[], detail?: string): Promise<string> {
  return new Promise((resolve) => {
    const dialog = element('dialog', { 'aria-labelledby': 'dialog-title' });
    // Resolves to the label of the button pressed, so callers compare the choice with the exact
    // strings they passed in, or with "Cancel".
    const close = (choice: string) => {
      dialog.close();
      dialog.remove();
      resolve(choice);
    };
    dialog.append(
      element('h2', { id: 'dialog-title' }, title),
      element('p', {}, message),
      ...(detail === undefined ? [] : [element('pre', { class: 'diff', tabindex: '0' }, detail)]),
      element(
        'div',
        { class: 'actions' },
        ...[...actions, 'Cancel'].map((action) => button(action, () => close(action))),
      ),
    );
    // Escape closes a modal dialog without pressing a button. Without this the promise would stay
    // pending, and saveOnce would go on returning that unfinished save.
    dialog.addEventListener('cancel', () => resolve('Cancel'));
    document.body.append(dialog);
    dialog.showModal();
  });
}

/**
 * Equal texts are caught first, as their patch would have headers and no changes.
 */
const diffOf = (name: string, before: string, after: string) =>
  before === after
    ? `${name} and the text in the editor are the same.`
    : createTwoFilesPatch(name, 'the text in the editor', before, after, undefined, undefined, {
        context: 2,
      });

export function createSaving(hooks: SavingHooks, openedHash: string | undefined, openedText: string) {
  // Stands for the file content the editor's text is based on. It goes with each save so the
  // server can tell whether the file has changed since, and moves on only after a save or a reload
  // from disk.
  let baseHash = openedHash;
  let savedText = openedText;
  const list = element('ol', { class: 'versions', 'aria-label': 'Earlier versions' });
  const diffView = element('pre', { class: 'diff', tabindex: '0', 'aria-label': 'Difference', hidden: true });

  async function refreshVersions() {
    const names = await getJson<string[]>(apiPaths.versions);
    list.replaceChildren(
      ...names.map((name) => {
        // A version's text is fetched when one of its buttons is pressed; the list itself needs
        // only names.
        const read = async () =>
          (await getJson<{ text: string }>(`${apiPaths.version}?name=${encodeURIComponent(name)}`)).text;
        // The label is made easier to read, so a name ending in T10-20-30.json ends in "
        // 10:20:30", while requests and messages use the name unchanged.
        return element(
          'li',
          {},
          element(
            'span',
            { class: 'version-name' },
            name.replace(/\.json$/, '').replace(/T(\d\d)-(\d\d)-(\d\d)/, ' $1:$2:$3'),
          ),
          button(
            'Compare',
            () =>
              void read().then((text) => {
                diffView.hidden = false;
                // The version is the old side and the editor the new one, so lines marked + are
                // those only the editor has.
                diffView.textContent = diffOf(name, text, hooks.text());
              }),
            { 'aria-label': `Compare ${name} with the text` },
          ),
          button(
            'Restore',
            () =>
              void read().then((text) => {
                // Changes only the editor. savedText stays as it was, so the restored text counts
                // as unsaved unless it equals the last save.
                hooks.replace(text);
                hooks.say(`Restored ${name} into the editor: save to keep it.`);
              }),
            { 'aria-label': `Restore ${name}` },
          ),
        );
      }),
    );
    if (names.length === 0)
      list.append(element('li', {}, 'No earlier versions yet: each save keeps the one it replaces.'));
  }

  // Asks again through itself when the server refuses: each confirmation adds its flag to the
  // options already given, so a save confirmed as both unloadable and overwriting carries both.
  // Each try reads the editor's text anew.
  async function save(options: { overwrite?: boolean; unloadableConfirmed?: boolean } = {}): Promise<void> {
    const text = hooks.text();
    const answer = await postJson<SaveAnswer>(apiPaths.save, { text, hash: baseHash, ...options });
    if (answer.saved) {
      baseHash = answer.hash;
      // The text that was sent, not the editor's current one, so typing during the request still
      // counts as unsaved.
      savedText = text;
      hooks.say(
        `Saved ${hooks.file}${answer.version ? ` (the earlier version is kept as ${answer.version})` : ''}.`,
      );
      return refreshVersions();
    }
    if ('unloadable' in answer) {
      const choice = await ask('The app cannot load this text', `Save it anyway? ${answer.unloadable}.`, [
        'Save anyway',
      ]);
      if (choice === 'Save anyway') return save({ ...options, unloadableConfirmed: true });
      return hooks.say('Not saved.');
    }
    const disk = answer.diskText;
    // Looking at the difference decides nothing, so the question comes back after it; every other
    // choice leaves the loop.
    for (;;) {
      const choice = await ask(
        `${hooks.file} changed on disk`,
        'It was changed since the studio opened it, so nothing was written. Compare it with your text, load it into the editor (your changes can be undone), or write your text over it.',
        ['Show the difference', 'Reload from disk', 'Overwrite'],
      );
      if (choice === 'Show the difference') {
        // With no actions passed, the dialog has only Cancel, and its result is not needed.
        await ask(
          'The file on disk and your text',
          '',
          [],
          diffOf(`${hooks.file} on disk`, disk ?? '', text),
        );
        continue;
      }
      if (choice === 'Reload from disk') {
        // Text and hash are fetched together, so the next save is based on exactly what was
        // loaded.
        const opened = await getJson<{ text: string; hash: string | undefined }>(apiPaths.open);
        baseHash = opened.hash;
        savedText = opened.text;
        // Comes after savedText is set, because the replacement triggers the editor's change hook
        // at once, and that compares the two.
        hooks.replace(opened.text);
        return hooks.say(`Loaded ${hooks.file} as it is on disk.`);
      }
      if (choice === 'Overwrite') return save({ ...options, overwrite: true });
      return hooks.say('Not saved.');
    }
  }

  // One save at a time: a second Ctrl+S during the first would be based on the replaced file.
  let inFlight: Promise<void> | undefined;
  // A call during a save gets the same promise, also while a dialog waits for an answer. Errors
  // are turned into a message before finally clears the slot, so callers can chain on it without a
  // catch.
  const saveOnce = () =>
    (inFlight ??= save()
      .catch((error: unknown) => hooks.say(`Not saved: ${(error as Error).message}`))
      .finally(() => (inFlight = undefined)));

  const root = element('div', { class: 'history' }, list, diffView);
  return {
    root,
    save: saveOnce,
    refreshVersions,
    // Compares whole texts, so undoing back to the saved one clears the mark.
    unsaved: () => hooks.text() !== savedText,
  };
}
