/*
 * Describes one promoted app and reads a decoded JSON object into an immutable record of it. The
 * document description uses the shape as the element type of its `CpaItems` list, and the reader
 * calls `fromjson` once per element with that element's path.
 */
import type { JsonPath } from '../json/document_errors';
import type { JsonObject } from '../json/json_value';
import { describe, member } from '../json/shape';

/**
 * An absent or null member becomes '', while a value of another type is still a fault.
 */
const optionalText = (doc: string) => describe.string({ default: '' }, doc);

export const cpaItemShape = describe.object(
  {
    appTitle: optionalText('the promoted app name'),
    appIcon: optionalText('URL of its icon'),
    appLink: optionalText('its store link'),
  },
  'required',
  'one promoted app',
);

/** One promoted app of the document. */
export class CpaItems {
  private constructor(
    readonly appTitle: string,
    readonly appIcon: string,
    readonly appLink: string,
  ) {}

  static fromjson(json: JsonObject, path: JsonPath = []): CpaItems {
    const appTitle = member(cpaItemShape, json, 'appTitle', path);
    const appIcon = member(cpaItemShape, json, 'appIcon', path);
    const appLink = member(cpaItemShape, json, 'appLink', path);
    return new CpaItems(appTitle, appIcon, appLink);
  }
}
