// Free ports of this machine, for servers a run starts: held open together while they are read, so
// that no two are the same, then closed for the servers to take.
import {execFileSync} from 'node:child_process';

const PICK = `
const net = require('node:net');
const count = Number(process.argv[1]);
const servers = Array.from({length: count}, () => net.createServer());
let listening = 0;
for (const server of servers) {
  server.listen(0, '127.0.0.1', () => {
    listening += 1;
    if (listening === count) {
      process.stdout.write(servers.map(each => each.address().port).join(' '));
      servers.forEach(each => each.close());
    }
  });
}`;

/** `count` distinct free ports (a child process picks them, so a synchronous script can ask). */
export function freePorts(count: number): number[] {
  return execFileSync(process.execPath, ['-e', PICK, String(count)], {encoding: 'utf8'}).split(' ').map(Number);
}

/** The e2e run's ports: those given in `E2E_PORT` and `E2E_PRODUCTION_PORT`, the others free ones. */
export function e2ePorts(env: NodeJS.ProcessEnv = process.env): {E2E_PORT: string; E2E_PRODUCTION_PORT: string} {
  const [port, productionPort] = freePorts(2);
  return {E2E_PORT: env.E2E_PORT ?? String(port), E2E_PRODUCTION_PORT: env.E2E_PRODUCTION_PORT ?? String(productionPort)};
}
