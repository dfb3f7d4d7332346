// Starts the demo: the stand-in backend for the three regions and the web build of the app.
//   npm start                  build the web app, then serve it with the demo backend
//   npm start -- --no-build    serve the build already in dist/
import { buildWeb, webDist } from './buildWeb';
import { addressMismatches, builtRegionAddresses } from './builtRegions';
import { serveStatic } from './serveWeb';
import { optionsFromEnv } from '../demo-backend/src/config';
import { DEMO_LOGINS, formatLoginTable } from '../demo-backend/src/demoLogins';
import { startDemoBackend } from '../demo-backend/src/server';

const args = new Set(process.argv.slice(2));
const webPort = Number(process.env.WEB_PORT ?? 8080);

async function main() {
  if (!args.has('--no-build')) {
    console.log('Building the web app (about 15 s)...');
    buildWeb();
  }
  const backend = await startDemoBackend({ ...optionsFromEnv(process.env), quiet: args.has('--quiet') });
  const web = await serveStatic(webDist, webPort);
  console.log('\nDemo backend:');
  for (const region of backend.regions) console.log(`  ${region.name.padEnd(10)} ${region.baseUrl}`);
  // The addresses are fixed when the web build is made: print the ones this build really uses.
  const built = builtRegionAddresses(webDist);
  console.log('\nThe web app asks:');
  if (built.length === 0) console.log('  (no region addresses found in the build)');
  for (const region of built) console.log(`  ${region.name.padEnd(10)} ${region.address}`);
  for (const line of addressMismatches(built, backend.regions)) {
    console.log(`  ! ${line}: rebuild with matching EXPO_PUBLIC_REGION_* or set DEMO_PORT_*`);
  }
  console.log('\nDemo logins:');
  console.log(formatLoginTable(DEMO_LOGINS));
  console.log(`\nQOR web app: ${web.url}   (Ctrl+C stops the demo)\n`);
  const stop = async () => {
    await Promise.all([backend.close(), web.close()]);
    process.exit(0);
  };
  process.on('SIGINT', () => void stop());
  process.on('SIGTERM', () => void stop());
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
