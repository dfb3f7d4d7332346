// npm run floors: draws the imports between the folders of src/ into docs/floors.md and fails when
// one runs up a floor or along one. Tests and the test kit are left out, as the lint rules leave them out.
import { readdirSync, readFileSync, writeFileSync } from 'node:fs';
import { dirname, join, posix, relative } from 'node:path';

import FLOORS from '../floors';

const ROOT = join(__dirname, '..');
const SRC = join(ROOT, 'src');
const IMPORT = /(?:from|import)\s+['"]([^'"]+)['"]/g;

function sourceFiles(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) return entry.name === 'test' && dir === SRC ? [] : sourceFiles(path);
    return /\.tsx?$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name) ? [path] : [];
  });
}

const topFolder = (path: string): string => path.split('/')[0] ?? '';

/** The top folder of src/ that a module path of `file` names, or undefined for a package. */
function folderOf(file: string, specifier: string): string | undefined {
  if (specifier.startsWith('@/')) return topFolder(specifier.slice(2));
  if (!specifier.startsWith('.')) return undefined;
  return topFolder(posix.normalize(relative(SRC, join(dirname(file), specifier))));
}

const levelOf = new Map(FLOORS.flatMap((floor, level) => floor.map((folder) => [folder, level] as const)));
const arrows = new Map<string, number>();
const refused = new Set<string>();
for (const file of sourceFiles(SRC)) {
  const from = topFolder(relative(SRC, file));
  for (const [, specifier = ''] of readFileSync(file, 'utf8').matchAll(IMPORT)) {
    const to = folderOf(file, specifier);
    if (to === undefined || to === from || !levelOf.has(to)) continue;
    const key = `${from} --> ${to}`;
    arrows.set(key, (arrows.get(key) ?? 0) + 1);
    if ((levelOf.get(to) ?? 0) <= (levelOf.get(from) ?? 0)) refused.add(key);
  }
}

const lines = [
  '# The floors of src/',
  '',
  'Drawn by `npm run floors` from the imports of the source files (tests left out). Each arrow is',
  'labelled with the number of imports it stands for; every arrow runs down a floor.',
  '',
  '```mermaid',
  'flowchart TB',
  ...FLOORS.map(
    (floor, level) => `  subgraph floor${FLOORS.length - level}[" "]\n    ${floor.join(' & ')}\n  end`,
  ),
  ...[...arrows].sort().map(([key, count]) => `  ${key.replace(' --> ', ` -->|${count}| `)}`),
  '```',
  '',
];
writeFileSync(join(ROOT, 'docs', 'floors.md'), lines.join('\n'));
console.log(
  [...arrows]
    .sort()
    .map(([key, count]) => `${key}  (${count})`)
    .join('\n'),
);
if (refused.size > 0) {
  console.error(`Imports that run up or along a floor: ${[...refused].join(', ')}`);
  process.exit(1);
}
