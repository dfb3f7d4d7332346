import type { ComponentType } from 'react';

import { loadChunk } from '@/platform/codeChunk';

/** The navigation tree and every screen, from a bundle of their own on the web. */
export const loadAppRoot = (): Promise<ComponentType> =>
  loadChunk(() => import('./AppRoot')).then((module) => module.default);
