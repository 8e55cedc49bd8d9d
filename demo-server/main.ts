import { startDemoServer } from './server';

const port = Number(process.env.PORT ?? '4000');
const host = process.env.HOST ?? '127.0.0.1';

const server = await startDemoServer({ port, host });
console.log(`ZOL demo server listening on ${server.url}/`);

let closing = false;
function shutDown(): void {
  if (closing) return;
  closing = true;
  server.close().then(
    () => process.exit(0),
    (error: unknown) => {
      console.error('demo-server: closing failed', error);
      process.exit(1);
    },
  );
}
process.on('SIGINT', shutDown);
process.on('SIGTERM', shutDown);
