import { getAssetByID } from '@react-native/assets-registry/registry';

// Browsers on systems without Tamil or Malayalam fonts (Debian's Chromium among them) draw boxes. The
// page then brings Noto's, as faces of a family that the toolkit's system font stack names and that
// only Chromium on a Mac has: limited to the script's characters by unicode-range, so Latin text
// keeps the system font, and a font the system has under Noto's name is used without a download.
// The faces are declared only once the language is chosen, so English never loads them.
const STACK_FAMILY = 'BlinkMacSystemFont';

const FACES = {
  ta: {
    local: 'Noto Sans Tamil',
    range: 'U+0B80-0BFF, U+200C-200D, U+25CC',
    regular: require('@expo-google-fonts/noto-sans-tamil/400Regular/NotoSansTamil_400Regular.ttf'),
    bold: require('@expo-google-fonts/noto-sans-tamil/700Bold/NotoSansTamil_700Bold.ttf'),
  },
  ml: {
    local: 'Noto Sans Malayalam',
    range: 'U+0D00-0D7F, U+200C-200D, U+25CC',
    regular: require('@expo-google-fonts/noto-sans-malayalam/400Regular/NotoSansMalayalam_400Regular.ttf'),
    bold: require('@expo-google-fonts/noto-sans-malayalam/700Bold/NotoSansMalayalam_700Bold.ttf'),
  },
} as const;

function assetUrl(source: unknown): string | undefined {
  if (typeof source === 'string') return source;
  if (typeof source === 'number') {
    const asset = getAssetByID(source);
    return asset ? `${asset.httpServerLocation}/${asset.name}.${asset.type}` : undefined;
  }
  if (source && typeof source === 'object' && 'uri' in source && typeof source.uri === 'string') {
    return source.uri;
  }
  return undefined;
}

function face(local: string, range: string, source: unknown, weight: 400 | 700): string {
  const url = assetUrl(source);
  const sources = [`local("${local}")`, ...(url ? [`url("${url}") format("truetype")`] : [])];
  return `@font-face{font-family:"${STACK_FAMILY}";src:${sources.join(',')};font-weight:${weight};font-style:normal;font-display:swap;unicode-range:${range};}`;
}

type Themed = { fonts: Record<string, { fontFamily: string }> };

/**
 * The navigation's own font stack (headers, side-menu items) does not name the family that holds
 * the script's faces: it goes at the end, where Latin text never reaches it.
 */
export function withScriptFonts<T extends Themed>(theme: T): T {
  const fonts = Object.fromEntries(
    Object.entries(theme.fonts).map(([name, font]) => [
      name,
      { ...font, fontFamily: `${font.fontFamily}, ${STACK_FAMILY}` },
    ]),
  );
  return { ...theme, fonts };
}

// The two languages' names alone, cut from the faces above (a few KB each), so that the picker
// names every language in its script before one of them is chosen:
//   pyftsubset NotoSansTamil_400Regular.ttf --text="தமிழ்" --layout-features='*' --no-hinting \
//     --output-file=assets/web/tamil-name.ttf   (and the same from Malayalam's with "മലയാളം")
// Declared first, they give way to the full faces, declared later for the same characters.
const NAME_FACES = [
  { range: FACES.ta.range, source: require('../../assets/web/tamil-name.ttf') },
  { range: FACES.ml.range, source: require('../../assets/web/malayalam-name.ttf') },
];

let namesDeclared = false;

/** Declares the faces of the languages' own names, once. */
export function showLanguageNames(): void {
  if (namesDeclared) return;
  namesDeclared = true;
  const style = document.createElement('style');
  style.dataset.script = 'names';
  // Declared at the full faces' own weights: a face of every weight would be the nearer match for a
  // semi-bold label than the full regular face, and draw it with the names' few letters.
  style.textContent = NAME_FACES.flatMap(({ range, source }) => {
    const url = assetUrl(source);
    if (!url) return [];
    return ([400, 700] as const).map(
      (weight) =>
        `@font-face{font-family:"${STACK_FAMILY}";src:url("${url}") format("truetype");font-weight:${weight};font-style:normal;font-display:swap;unicode-range:${range};}`,
    );
  }).join('');
  document.head.prepend(style);
}

const declared = new Set<string>();

/** Marks the page's language and, for Tamil or Malayalam, declares the script's font faces once. */
export function showScript(language: string): void {
  document.documentElement.lang = language;
  if (language !== 'ta' && language !== 'ml') return;
  if (declared.has(language)) return;
  declared.add(language);
  const faces = FACES[language];
  const style = document.createElement('style');
  style.dataset.script = language;
  // Faces 500 and 600 (semi-bold labels) fall to the nearer of the two that are there.
  style.textContent =
    face(faces.local, faces.range, faces.regular, 400) + face(faces.local, faces.range, faces.bold, 700);
  document.head.appendChild(style);
}
