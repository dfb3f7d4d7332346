// Runs the three regional demo servers until SIGINT or SIGTERM: `npx tsx demo-backend/src/main.ts`.
import { optionsFromEnv } from './config';
import { DEMO_LOGINS, formatLoginTable } from './demoLogins';
import { startDemoBackend } from './server';

async function main(): Promise<void> {
  // The explicit quiet comes after the spread, so it wins over a quiet from the options; only the
  // exact text "1" turns it on.
  const backend = await startDemoBackend({
    ...optionsFromEnv(process.env),
    quiet: process.env.DEMO_QUIET === '1',
  });

  console.log('QOR demo backend');
  for (const region of backend.regions) console.log(`  ${region.name.padEnd(10)} ${region.baseUrl}`);
  console.log(`  Site pages ${backend.siteUrl}/terms.php, /policy.php, /refund.php`);
  console.log('\nDemo logins:');
  console.log(formatLoginTable(DEMO_LOGINS));
  console.log('\nPress Ctrl+C to stop.');

  let stopping = false;
  const stop = (signal: NodeJS.Signals): void => {
    // A second signal while close() is still pending exits at once with status 1, so a hanging
    // close cannot block Ctrl+C.
    if (stopping) process.exit(1);
    stopping = true;
    console.log(`\n${signal}: stopping the demo backend`);
    backend.close().then(
      () => process.exit(0),
      (error: unknown) => {
        console.error(error);
        process.exit(1);
      },
    );
  };
  // Registered only once the servers have started; a signal during startup gets Node's default
  // handling.
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

// A failed start lands here; close errors are handled inside stop.
main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});
