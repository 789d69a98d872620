/* Closes requests that stall, by a look of our own at each socket. Node's own check walks its
 * list of connections, and after much push-stream traffic a stalled request was seen to outlive
 * it; this one keeps its own state per socket and reads only what the socket itself says. */

import type { IncomingMessage, Server } from 'node:http';
import type { Socket } from 'node:net';

export interface StallTimeouts {
  /** From the start of a request to the end of its head. */
  headersMs: number;
  /** From the start of a request to its end, body included. */
  requestMs: number;
  /** How often the sockets are looked at: a time-out may be late by this much. */
  checkEveryMs: number;
}

interface Watched {
  /** When the request now arriving began (at most one look early), or null while none is. */
  startedAt: number | null;
  /** The request whose head has arrived and whose body may still be arriving. */
  req: IncomingMessage | null;
  /** Whether that request has been answered (an early refusal may come before its body). */
  answered: boolean;
  /** What the socket had read when it last came to rest: more means a new request began. */
  bytesAtRest: number;
  /** The last moment the socket was seen at rest. */
  restSeenAt: number;
}

/**
 * Watches every connection of `server`: a request whose head takes longer than `headersMs`, or
 * whose whole takes longer than `requestMs`, is handed to `onStalled` (with whether an answer has
 * begun), at most one check interval late. An idle kept-alive connection is not a request.
 * Yields the function that stops the watch.
 */
export function watchStalledRequests(
  server: Server,
  timeouts: StallTimeouts,
  onStalled: (socket: Socket, answered: boolean) => void,
  now: () => number = Date.now,
): () => void {
  const sockets = new Map<Socket, Watched>();

  server.on('connection', (socket: Socket) => {
    const at = now();
    sockets.set(socket, {
      startedAt: at,
      req: null,
      answered: false,
      bytesAtRest: 0,
      restSeenAt: at,
    });
    socket.once('close', () => sockets.delete(socket));
  });

  server.on('request', (req: IncomingMessage, res) => {
    const watched = sockets.get(req.socket);
    if (!watched) return;
    // A head that came whole between two looks began after the last one that saw the socket idle.
    watched.startedAt ??= watched.restSeenAt;
    watched.req = req;
    watched.answered = false;
    res.once('close', () => {
      watched.answered = true;
      if (req.complete) atRest(req.socket, watched);
    });
  });

  const atRest = (socket: Socket, watched: Watched) => {
    watched.startedAt = null;
    watched.req = null;
    watched.bytesAtRest = socket.bytesRead;
    watched.restSeenAt = now();
  };

  const check = () => {
    const at = now();
    for (const [socket, watched] of sockets) {
      if (socket.destroyed) {
        sockets.delete(socket);
        continue;
      }
      const { req } = watched;
      if (req) {
        if (req.complete) {
          // Whole: the answer takes as long as it takes (a push stream stays open).
          watched.startedAt = null;
          if (watched.answered) atRest(socket, watched);
          continue;
        }
        if (watched.startedAt !== null && at - watched.startedAt > timeouts.requestMs) {
          sockets.delete(socket);
          onStalled(socket, watched.answered || !socket.writable);
        }
        continue;
      }
      if (watched.startedAt === null) {
        // bytesRead counts what reached the parser too, although no 'data' event says so.
        if (socket.bytesRead > watched.bytesAtRest) watched.startedAt = watched.restSeenAt;
        else {
          watched.restSeenAt = at;
          continue;
        }
      }
      const limit = Math.min(timeouts.headersMs, timeouts.requestMs);
      if (at - watched.startedAt > limit) {
        sockets.delete(socket);
        onStalled(socket, !socket.writable);
      }
    }
  };

  const timer = setInterval(check, timeouts.checkEveryMs);
  timer.unref();
  return () => clearInterval(timer);
}
