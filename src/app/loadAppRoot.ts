import type { ComponentType } from 'react';

/** The navigation tree and every screen, from a bundle of their own on the web. */
export const loadAppRoot = (): Promise<ComponentType> => import('./AppRoot').then((module) => module.default);
