// What a loading pass does with the document's text, reduced to the reading:
// the facade reads `ads`, then the reader the rest into the app-wide state.
import { readConfigDocument } from '../classes/read_config_document';
import { DocumentFormatError, DocumentTypeError } from '../json/document_errors';
import { MultiAds } from '../multi_ads/multi_ads_factory';

export type Outcome = { loaded: true } | { loaded: false; error: DocumentFormatError | DocumentTypeError };

/** Any other exception escapes: it is a fault of the readers. */
export function loadLikeTheApp(text: string): Outcome {
  try {
    new MultiAds(text);
    readConfigDocument(text);
    return { loaded: true };
  } catch (error) {
    if (error instanceof DocumentFormatError || error instanceof DocumentTypeError)
      return { loaded: false, error };
    throw error;
  }
}
