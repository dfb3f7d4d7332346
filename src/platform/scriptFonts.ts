/** The phone draws Tamil and Malayalam with its own fonts: nothing to load. */
export function showScript(_language: string): void {}
