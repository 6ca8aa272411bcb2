/*
 * Starts the server from the environment's options, prints where to reach it, and closes it on
 * SIGINT or SIGTERM.
 */
import { startServer } from './app';
import { optionsFromEnv } from './config';
import { demoAccounts } from './demo/seed';

async function main(): Promise<void> {
  const options = optionsFromEnv(process.env);
  const server = await startServer(options);
  const out = (line: string) => process.stdout.write(`${line}\n`);
  out(`Kelvor Directory backend listening on ${server.url}`);
  out(`  API:      ${server.url}/api/`);
  out(`  Web app:  ${server.url}/`);
  if (!options.production) {
    out(`  OTP outbox (development only): ${server.url}/dev/outbox`);
    // E-mails and roles only: no password goes to a log, not even a public demo one.
    out('  Demo accounts:');
    for (const a of demoAccounts) out(`    ${a.userType.padEnd(16)} ${a.email}`);
    out('    passwords: see README (Demo accounts)');
  }
  const stop = () => {
    // The process exits with 0 only once close() has resolved.
    void server.close().then(() => process.exit(0));
  };
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

// Covers options that throw as well as a start that rejects; the exit code 1 tells a supervisor
// that the start failed.
main().catch((err: unknown) => {
  process.stderr.write(`Could not start the server: ${(err as Error)?.message ?? String(err)}\n`);
  process.exit(1);
});
