// npm run bench: runs every benchmark module in scripts/bench/ and prints its figures.
import { readdirSync } from 'node:fs';
import { join } from 'node:path';

async function main() {
  const dir = join(__dirname, 'bench');
  // Arguments pick modules by the start of their file name: `android` runs androidBundle.ts, and
  // no argument runs them all.
  const only = process.argv.slice(2);
  const modules = readdirSync(dir)
    .filter((f) => f.endsWith('.ts') && f !== 'lib.ts')
    .filter((f) => only.length === 0 || only.some((name) => f.startsWith(name)));
  for (const file of modules) {
    // Each run is awaited before the next module is imported, so one benchmark's work does not
    // overlap another's.
    const bench = (await import(join(dir, file))) as { run: () => Promise<string[]> };
    console.log(`\n# ${file.replace(/\.ts$/, '')}`);
    for (const line of await bench.run()) console.log(line);
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
