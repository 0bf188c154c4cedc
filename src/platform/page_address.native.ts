// An Android app runs in no page: its configuration URL is absolute.
import type { PageAddress } from './page_address.types';

export const pageAddress = (() => undefined) satisfies PageAddress;
