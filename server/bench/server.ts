import { startServer } from '../src/app';

// The server under load, in a process of its own; prints its address for the load generator.
startServer({
  port: 0,
  dbPath: process.env.DB_PATH,
  uploadDir: process.env.UPLOAD_DIR,
  webRoot: null,
  log: false,
  seed: false,
})
  .then((s) => process.stdout.write(`${JSON.stringify({ url: s.url })}\n`))
  .catch((err: unknown) => {
    process.stderr.write(`${String(err)}\n`);
    process.exit(1);
  });
