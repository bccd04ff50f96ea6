// A site on another port of the test server's host (same site, another origin), serving pages that
// try what a hostile page there would: post a forged form to the app's backend, or frame the app.
// It is a real server on the loopback address, so the browser treats it as the local page it is.
import { createServer } from "node:http";
import type { AddressInfo } from "node:net";

export interface ForeignSite {
  /** e.g. http://127.0.0.1:PORT */
  readonly origin: string;
  close(): Promise<void>;
}

/** Serves each page's HTML at its path, on a free port of 127.0.0.1. */
export async function startForeignSite(
  pages: Readonly<Record<string, string>>,
): Promise<ForeignSite> {
  const server = createServer((request, response) => {
    const html = pages[request.url ?? ""];
    response.writeHead(html === undefined ? 404 : 200, { "content-type": "text/html" });
    response.end(html ?? "");
  });
  await new Promise<void>((resolve) => server.listen(0, "127.0.0.1", resolve));
  const { port } = server.address() as AddressInfo;
  return {
    origin: `http://127.0.0.1:${port}`,
    close: () =>
      new Promise((resolve) => {
        server.closeAllConnections();
        server.close(() => resolve());
      }),
  };
}

/** A page that submits a text/plain form whose body reads as JSON (`{"reason":"…", "x":"="}`). */
export function autoSubmittingForm(action: string): string {
  return `<!doctype html><html lang="en"><title>win a prize</title>
<form method="POST" enctype="text/plain" action="${action}">
<input type="hidden" name='{"reason":"forged","x":"' value='"}'>
</form><script>document.forms[0].submit()</script></html>`;
}

export function framingPage(src: string): string {
  return `<!doctype html><html lang="en"><title>framed</title>
<iframe title="the app" src="${src}" width="400" height="800"></iframe></html>`;
}
