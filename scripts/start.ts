// Starts the demo: the stand-in backend for the three regions and the web build of the app.
//   npm start                  start the demo backend, build the web app for its ports, serve it
//   npm start -- --no-build    serve the build already in dist/
import { buildWeb, webDist } from './buildWeb';
import {
  addressMismatches,
  builtProviderWebsite,
  builtRegionAddresses,
  demoBuildSettings,
  siteMismatch,
} from './builtRegions';
import { serveStatic } from './serveWeb';
import { optionsFromEnv } from '../demo-backend/src/config';
import { DEMO_LOGINS, formatLoginTable } from '../demo-backend/src/demoLogins';
import { startDemoBackend } from '../demo-backend/src/server';

const args = new Set(process.argv.slice(2));
const webPort = Number(process.env.WEB_PORT ?? 8080);

async function main() {
  // The backend starts first, so that the build can take the ports it really listens on.
  const backend = await startDemoBackend({ ...optionsFromEnv(process.env), quiet: args.has('--quiet') });
  if (!args.has('--no-build')) {
    // Addresses not given by hand are the backend's own, whatever ports DEMO_PORT_* chose.
    const settings = demoBuildSettings(process.env, backend);
    console.log('Building the web app (about 15 s)...');
    for (const [variable, value] of Object.entries(settings)) console.log(`  ${variable}=${value}`);
    buildWeb(settings);
  }
  const web = await serveStatic(webDist, webPort);
  console.log('\nDemo backend:');
  for (const region of backend.regions) console.log(`  ${region.name.padEnd(10)} ${region.baseUrl}`);
  console.log(`  ${'Site'.padEnd(10)} ${backend.siteUrl}`);
  // The addresses are fixed when the web build is made: print the ones this build really uses.
  const built = builtRegionAddresses(webDist);
  const website = builtProviderWebsite(webDist);
  console.log('\nThe web app asks:');
  if (built.length === 0) console.log('  (no region addresses found in the build)');
  for (const region of built) console.log(`  ${region.name.padEnd(10)} ${region.address}`);
  if (website !== undefined) console.log(`  ${'Site'.padEnd(10)} ${website}`);
  for (const line of addressMismatches(built, backend.regions)) {
    console.log(`  ! ${line}: rebuild with matching EXPO_PUBLIC_REGION_* or set DEMO_PORT_*`);
  }
  for (const line of siteMismatch(website, backend.siteUrl)) {
    console.log(
      `  ! ${line}: rebuild with a matching EXPO_PUBLIC_PROVIDER_WEBSITE or set DEMO_PORT_TAMILNADU`,
    );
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
