// Starts the demo server: `tsx demo-server/main.ts [--port 8080] [--mode dev|test|production] [--web-root build/web]`.
import path from 'node:path';
import {parseArgs} from 'node:util';
import {buildDemoServer} from './app';

async function main() {
  const {values} = parseArgs({
    options: {
      port: {type: 'string', default: process.env.PORT ?? '8080'},
      host: {type: 'string', default: '127.0.0.1'},
      mode: {type: 'string', default: process.env.DEMO_SERVER_MODE ?? 'dev'},
      'web-root': {type: 'string', default: path.join(__dirname, '..', 'build', 'web')},
    },
  });
  const mode = values.mode === 'production' || values.mode === 'test' ? values.mode : 'dev';
  // The web build calls the API host it was built for: this server, unless API_HOST names another.
  const apiOrigins = [process.env.API_HOST, Number(values.port) > 0 ? `http://127.0.0.1:${values.port}` : undefined].filter((origin): origin is string => Boolean(origin));
  const app = await buildDemoServer({mode, webRoot: values['web-root'], apiOrigins});
  const address = await app.listen({port: Number(values.port), host: values.host});
  // The first line is read by the test harness.
  process.stdout.write(`demo-server listening on ${address.replace('[::1]', '127.0.0.1')}\n`);
  const stop = () => {
    app.close().finally(() => process.exit(0));
  };
  process.on('SIGTERM', stop);
  process.on('SIGINT', stop);
}

main().catch(error => {
  process.stderr.write(`${error instanceof Error ? error.stack : String(error)}\n`);
  process.exit(1);
});
