// Puts the configuration document's records (everything but `ads`, which the
// mediation facade reads) into the app-wide state.
import { type ConfigValues, parseConfigDocument } from '../models/config_document';
import { Constants } from './class_constants';

/**
 * Replaces the app-wide values and lists with the document's. A fault stops
 * the reading: what was read before it is set, then the fault is thrown.
 */
export function readConfigDocument(text: string): void {
  const { values, cpaItems, wallpaperItems, fault } = parseConfigDocument(text);
  const appWide: Partial<ConfigValues> = Constants;
  Object.assign(appWide, values);
  // A retried pass replaces the lists rather than appending to them.
  Constants.cpaItemsList.length = 0;
  Constants.wallpaperItemsList.length = 0;
  for (const item of cpaItems) Constants.cpaItemsList.push(item);
  for (const item of wallpaperItems) Constants.wallpaperItemsList.push(item);
  if (fault) throw fault;
}
