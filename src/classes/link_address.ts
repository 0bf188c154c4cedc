import { configUrl } from '../build_settings';
import { pageAddress } from '../platform/page_address';
import { absoluteLink } from './absolute_link';

/**
 * The address a link of the document names: where its image is fetched,
 * shown, shared and saved from, and what a share text carries. Undefined when
 * the link names no address (its image shows as broken).
 */
export function linkAddress(link: string): string | undefined {
  return absoluteLink(link, configUrl, pageAddress());
}
