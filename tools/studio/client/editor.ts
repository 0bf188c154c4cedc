// The document as text in CodeMirror: JSON with completion and hover from the
// document's JSON Schema, search, undo, and the checker's findings as diagnostics.
import {
  autocompletion,
  closeBrackets,
  closeBracketsKeymap,
  completionKeymap,
} from '@codemirror/autocomplete';
import { defaultKeymap, history, historyKeymap, indentWithTab } from '@codemirror/commands';
import { json, jsonLanguage } from '@codemirror/lang-json';
import { bracketMatching, foldGutter, foldKeymap, indentOnInput } from '@codemirror/language';
import { type Diagnostic, lintGutter, lintKeymap, setDiagnostics } from '@codemirror/lint';
import { highlightSelectionMatches, search, searchKeymap } from '@codemirror/search';
import { EditorState, type Extension } from '@codemirror/state';
import {
  drawSelection,
  EditorView,
  highlightActiveLine,
  highlightActiveLineGutter,
  hoverTooltip,
  keymap,
  lineNumbers,
} from '@codemirror/view';
import { jsonCompletion, jsonSchemaHover, stateExtensions } from 'codemirror-json-schema';
import type { JSONSchema7 } from 'json-schema';

import schema from '../../../schema/config.schema.json';
import { maxStudioBytes } from '../limits';
import type { Finding } from '../protocol';
import type { TextChange } from './text_edit';

export interface EditorHooks {
  onChange(text: string): void;
  /** A change was refused (a paste too large): say why. */
  onRefused(message: string): void;
}

/** Refuses a change that would make the text larger than the studio edits, before it reaches the screen. */
const sizeLimit = (hooks: EditorHooks): Extension =>
  EditorState.transactionFilter.of((transaction) => {
    if (!transaction.docChanged || transaction.newDoc.length <= maxStudioBytes) return transaction;
    hooks.onRefused(
      `Not inserted: the text would be ${transaction.newDoc.length.toLocaleString('en-US')} characters, more than the ${maxStudioBytes.toLocaleString('en-US')} the studio edits.`,
    );
    return [];
  });

export function createEditor(parent: HTMLElement, text: string, hooks: EditorHooks): EditorView {
  return new EditorView({
    parent,
    state: EditorState.create({
      doc: text,
      extensions: [
        lineNumbers(),
        highlightActiveLineGutter(),
        foldGutter(),
        lintGutter(),
        history(),
        drawSelection(),
        indentOnInput(),
        bracketMatching(),
        closeBrackets(),
        highlightActiveLine(),
        highlightSelectionMatches(),
        search({ top: true }),
        json(),
        jsonLanguage.data.of({ autocomplete: jsonCompletion() }),
        autocompletion(),
        hoverTooltip(jsonSchemaHover()),
        stateExtensions(schema as JSONSchema7),
        sizeLimit(hooks),
        keymap.of([
          ...closeBracketsKeymap,
          ...defaultKeymap,
          ...searchKeymap,
          ...historyKeymap,
          ...foldKeymap,
          ...completionKeymap,
          ...lintKeymap,
          indentWithTab,
        ]),
        // Said outright so that checkers count the scrolling text as reachable by keyboard (it is).
        EditorView.contentAttributes.of({ 'aria-label': 'Configuration document', tabindex: '0' }),
        EditorView.updateListener.of((update) => {
          if (update.docChanged) hooks.onChange(update.state.doc.toString());
        }),
      ],
    }),
  });
}

export function showFindings(view: EditorView, findings: readonly Finding[]): void {
  const length = view.state.doc.length;
  const diagnostics: Diagnostic[] = findings.map((finding) => ({
    from: Math.min(finding.from, length),
    to: Math.min(finding.to, length),
    severity: finding.severity,
    message: finding.text,
  }));
  view.dispatch(setDiagnostics(view.state, diagnostics));
}

export function applyChange(view: EditorView, change: TextChange): void {
  view.dispatch({ changes: change, scrollIntoView: true });
}

/** The whole text replaced (a restored version, the file reloaded from disk): one change, undoable. */
export function replaceText(view: EditorView, text: string): void {
  view.dispatch({ changes: { from: 0, to: view.state.doc.length, insert: text } });
}

export function moveCursorTo(view: EditorView, offset: number): void {
  view.dispatch({ selection: { anchor: Math.min(offset, view.state.doc.length) }, scrollIntoView: true });
  view.focus();
}
