// Puts the configuration document's records (everything but `ads`, which the
// mediation facade reads) into the app-wide state.
import { parseConfigDocument } from '../models/config_document';
import { updateAppConfig } from './app_config_store';

/**
 * Replaces the app-wide values and lists with the document's. A fault stops
 * the reading: what was read before it is set, then the fault is thrown.
 */
export function readConfigDocument(text: string): void {
  const { values, cpaItems, wallpaperItems, fault } = parseConfigDocument(text);
  // A retried pass replaces the lists rather than appending to them.
  updateAppConfig({ ...values, cpaItemsList: cpaItems, wallpaperItemsList: wallpaperItems });
  if (fault) throw fault;
}
