import type { en } from './en';

type Texts<T> = { readonly [K in keyof T]: T[K] extends string ? string : Texts<T[K]> };

/** The shape every language's catalogue has: English's sections and keys, each a text. */
export type Catalogue = Texts<typeof en>;
