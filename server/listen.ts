// Puts the stand-in server on a socket (npm start, socket tests). Port 0 picks a free port.
import type { AddressInfo } from "node:net";
import { serve } from "@hono/node-server";
import { createServer, type ServerOptions } from "./app";

export interface ListenOptions extends ServerOptions {
  port: number;
  host?: string;
}

export async function listen(options: ListenOptions) {
  const { port, host = "127.0.0.1", ...serverOptions } = options;
  const server = createServer(serverOptions);
  const { socket, address } = await new Promise<{ socket: ReturnType<typeof serve>; address: AddressInfo }>(
    (resolve, reject) => {
      const socket = serve({ fetch: server.app.fetch, port, hostname: host }, (address) =>
        resolve({ socket, address }),
      );
      socket.once("error", reject);
    },
  );
  const url = `http://${host.includes(":") ? `[${host}]` : host}:${address.port}`;
  const close = () =>
    new Promise<void>((resolve, reject) => {
      socket.close((error) => (error ? reject(error) : resolve()));
      // idle keep-alive connections would hold the close open
      if ("closeAllConnections" in socket) socket.closeAllConnections();
    });
  return { ...server, url, port: address.port, close };
}
