/*
 * Tests the port picking against real sockets on the loopback address. The first test holds two
 * ports open as another run would, then listens on the picked ones to show they can be taken. The
 * table covers ports given by the environment, alone or together.
 */
import net from 'node:net';
import {e2ePorts, freePorts} from './ports';

const listenOn = (port: number) =>
  new Promise<net.Server>((resolve, reject) => {
    const server = net.createServer();
    // A port already in use arrives as an `error` event, so the promise rejects and the test fails
    // instead of waiting.
    server.once('error', reject);
    server.listen(port, '127.0.0.1', () => resolve(server));
  });
const closeAll = (servers: net.Server[]) => Promise.all(servers.map(server => new Promise(resolve => server.close(resolve))));

test('the e2e ports a run picks while another run holds its own are distinct, free and not the held ones', async () => {
  const held = await Promise.all(freePorts(2).map(listenOn));
  const heldPorts = held.map(server => (server.address() as net.AddressInfo).port);
  try {
    const ports = e2ePorts({});
    const picked = [Number(ports.E2E_PORT), Number(ports.E2E_PRODUCTION_PORT)];
    expect(new Set(picked).size).toBe(2);
    expect(picked.filter(port => heldPorts.includes(port))).toEqual([]);
    // Listening on both at once is the proof that they are free; the sockets are closed again
    // straight away.
    await closeAll(await Promise.all(picked.map(listenOn)));
  } finally {
    await closeAll(held);
  }
});

test.each([
  [{E2E_PORT: '8251'}, '8251', undefined],
  [{E2E_PORT: '8251', E2E_PRODUCTION_PORT: '8252'}, '8251', '8252'],
  [{E2E_PRODUCTION_PORT: '8252'}, undefined, '8252'],
])('a port given in the environment (%j) is the one used', (env, port, productionPort) => {
  const ports = e2ePorts(env);
  if (port) expect(ports.E2E_PORT).toBe(port);
  if (productionPort) expect(ports.E2E_PRODUCTION_PORT).toBe(productionPort);
  // Whichever port the row leaves out must still be filled with a usable number.
  expect(Number(ports.E2E_PORT)).toBeGreaterThan(0);
  expect(Number(ports.E2E_PRODUCTION_PORT)).toBeGreaterThan(0);
});
