type Themed = { fonts: Record<string, { fontFamily: string }> };

/** The phone draws Tamil and Malayalam with its own fonts: nothing to load. */
export function showScript(_language: string): void {}

/** The phone draws the languages' names in their scripts with its own fonts. */
export function showLanguageNames(): void {}

/** The phone's navigation fonts have Tamil and Malayalam already. */
export function withScriptFonts<T extends Themed>(theme: T): T {
  return theme;
}
