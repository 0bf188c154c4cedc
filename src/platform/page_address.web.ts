import type { PageAddress } from './page_address.types';

export const pageAddress = (() => window.location.href) satisfies PageAddress;
