import { startServer } from '../src/app';

// The server under load, in a process of its own; prints its address for the load generator.
// WEB_ROOT is the folder of the static file the benchmark compares with.
startServer({
  port: 0,
  dbPath: process.env.DB_PATH,
  uploadDir: process.env.UPLOAD_DIR,
  webRoot: process.env.WEB_ROOT ?? null,
  log: false,
  seed: false,
})
  .then((s) => process.stdout.write(`${JSON.stringify({ url: s.url })}\n`))
  .catch((err: unknown) => {
    process.stderr.write(`${String(err)}\n`);
    process.exit(1);
  });

// A clean exit on the benchmark's stop, so a --cpu-prof given through NODE_OPTIONS is written.
process.on('SIGTERM', () => process.exit(0));
