// Caps on open connections, in total and per client address, so that idle sockets of a few clients
// cannot use up the server; a connection past a cap is closed at once.
import type { Server } from 'node:http';

export function limitConnections(server: Server, caps: { total: number; perAddress: number }): void {
  const perAddress = new Map<string, number>();
  let open = 0;
  server.on('connection', (socket) => {
    const address = socket.remoteAddress ?? '';
    const fromAddress = perAddress.get(address) ?? 0;
    if (open >= caps.total || fromAddress >= caps.perAddress) {
      socket.destroy();
      return;
    }
    open += 1;
    perAddress.set(address, fromAddress + 1);
    socket.once('close', () => {
      open -= 1;
      const left = (perAddress.get(address) ?? 1) - 1;
      if (left === 0) perAddress.delete(address);
      else perAddress.set(address, left);
    });
  });
}
