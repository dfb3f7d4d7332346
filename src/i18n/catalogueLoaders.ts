import { ml } from './catalogues/ml';
import { ta } from './catalogues/ta';
import type { Catalogue } from './catalogues/types';

// The phone's bundle is installed with the app: every language is at hand.
export const catalogueLoaders: Record<'ta' | 'ml', () => Promise<Catalogue>> = {
  ta: async () => ta,
  ml: async () => ml,
};
