import { loadChunk } from '@/platform/codeChunk';

import type { Catalogue } from './catalogues/types';

// The browser fetches Tamil or Malayalam in a bundle of its own once chosen, so an English start
// carries neither.
export const catalogueLoaders: Record<'ta' | 'ml', () => Promise<Catalogue>> = {
  ta: () => loadChunk(() => import('./catalogues/ta')).then((module) => module.ta),
  ml: () => loadChunk(() => import('./catalogues/ml')).then((module) => module.ml),
};
