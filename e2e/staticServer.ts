// A small static server for one test file: serves a build folder on its own localhost port, and can be
// pointed at another folder (a later version of the app at the same address).
import { readFile } from 'node:fs/promises';
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { extname, join, normalize } from 'node:path';

const TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.woff2': 'font/woff2',
  '.webmanifest': 'application/manifest+json',
};

export interface StaticServer {
  url: string;
  /** Serves `dir` from now on. */
  serve(dir: string): void;
  close(): Promise<void>;
}

/** Serves `dir` under `folder` (e.g. "/sub/"), as a web view or a host may serve the app. */
export async function startStaticServer(dir: string, folder = '/'): Promise<StaticServer> {
  let root = dir;
  const server: Server = createServer((request, response) => {
    const fullPath = decodeURIComponent(new URL(request.url ?? '/', 'http://localhost').pathname);
    if (!fullPath.startsWith(folder)) return void response.writeHead(404).end();
    const path = `/${fullPath.slice(folder.length)}`;
    const file = normalize(join(root, path.endsWith('/') ? `${path}index.html` : path));
    if (!file.startsWith(normalize(root))) return void response.writeHead(403).end();
    readFile(file).then(
      (body) => {
        response.writeHead(200, {
          'Content-Type': TYPES[extname(file)] ?? 'application/octet-stream',
          'Cache-Control': 'no-cache',
        });
        response.end(body);
      },
      () => response.writeHead(404).end(),
    );
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;
  return {
    url: `http://127.0.0.1:${port}${folder}`,
    serve: (next) => void (root = next),
    close: () =>
      new Promise((resolve) => {
        server.close(() => resolve());
        // a browser still open keeps its connections alive; they would hold the close back
        server.closeAllConnections();
      }),
  };
}
