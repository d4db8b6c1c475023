/**
 * One socket write per connection for a burst of work. The WebSocket transport writes every frame
 * as it is sent, one system call each; a connection that receives many frames at once (a user
 * with many open connections, a turn's stored messages delivered together) then costs a call per
 * frame. Corking the connection's TCP socket when the transport first flushes to it, and
 * uncorking once the work at hand is done (the next tick: after the events of one read from a
 * client, or after one turn's stored messages are delivered), sends its frames together without
 * holding any back for later I/O.
 */
import type { Socket as TcpSocket } from 'node:net';
import type { Server } from 'socket.io';

type EngineSocket = { transport?: { name?: string; socket?: { _socket?: TcpSocket } } };

/** The TCP socket under a WebSocket transport; long polling already sends a batch per response. */
function tcpSocketOf(engineSocket: EngineSocket): TcpSocket | undefined {
  const { transport } = engineSocket;
  return transport?.name === 'websocket' ? transport.socket?._socket : undefined;
}

export function sendFramesTogether(io: Server): void {
  const corked = new Set<TcpSocket>();
  const uncorkAll = () => {
    for (const socket of corked) socket.uncork();
    corked.clear();
  };
  io.engine.on('flush', (engineSocket: EngineSocket) => {
    const socket = tcpSocketOf(engineSocket);
    if (!socket || corked.has(socket) || socket.destroyed) return;
    socket.cork();
    corked.add(socket);
    if (corked.size === 1) process.nextTick(uncorkAll);
  });
}
