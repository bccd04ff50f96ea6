// npm run bench:upload-memory
// Starts the development backend as its own process and sends it bodies far over its limits, as a
// client that keeps sending would: a 60 MB ticket upload without a length (chunked), the same with
// its length declared, and a 2 MB JSON sign-in without a length. For each it prints the answer,
// how much the client had sent when the answer came, and the rise of the server's resident memory
// (sampled from /proc every 5 ms). It asserts nothing.
import { spawn } from "node:child_process";
import { mkdtempSync, readFileSync } from "node:fs";
import { request } from "node:http";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { DEFAULT_SETTINGS } from "../server/core/settings";

const PORT = Number(process.env.KELMAR_BENCH_PORT ?? 4425);
const BASE = `http://127.0.0.1:${PORT}/api`;
const MB = 1024 * 1024;
/**
 * The filler is the letter "a", which needs no escaping, so the oversized JSON sign-in stays
 * well-formed inside its quoted string.
 */
const CHUNK = Buffer.alloc(64 * 1024, 0x61);

/**
 * Standard output is piped because ready() waits for a line on it, while errors go straight to
 * this terminal.
 */
const server = spawn(process.execPath, ["--import", "tsx", "server/main.ts"], {
  cwd: join(import.meta.dirname, ".."),
  env: {
    ...process.env,
    PORT: String(PORT),
    HOST: "127.0.0.1",
    KELMAR_DEV_CONTROL: "0",
    KELMAR_DIST_DIR: mkdtempSync(join(tmpdir(), "kelmar-bench-empty-")),
  },
  stdio: ["ignore", "pipe", "inherit"],
});

/**
 * Reads Linux's /proc, where the figure is in kB: 153600 kB gives 150 MB. It throws once the
 * process is gone.
 */
function residentMb(): number {
  const status = readFileSync(`/proc/${server.pid}/status`, "utf8");
  return Number(/VmRSS:\s+(\d+) kB/.exec(status)?.[1] ?? Number.NaN) / 1024;
}

interface Outcome {
  readonly status: number;
  readonly code: string;
  readonly sentMb: number;
  readonly riseMb: number;
}

/** Sends `head`, then filler up to `total` bytes, then `tail`, until the server answers or the body ends. */
function send(
  path: string,
  headers: Record<string, string>,
  head: string,
  total: number,
  tail: string,
): Promise<Outcome> {
  return new Promise((resolve, reject) => {
    // Each case takes its own baseline, so memory the server still holds from an earlier case does
    // not count as this one's rise.
    const before = residentMb();
    let peak = before;
    const sampler = setInterval(() => (peak = Math.max(peak, residentMb())), 5);
    let sent = 0;
    let answered = false;
    const outgoing = request(`${BASE}${path}`, { method: "POST", headers });
    outgoing.on("response", (incoming) => {
      answered = true;
      // Counts bytes handed to the request, some of which may still sit in buffers between client
      // and server.
      const sentAtAnswer = sent;
      let body = "";
      incoming.setEncoding("utf8");
      incoming.on("data", (chunk: string) => (body += chunk));
      incoming.on("end", () => {
        // Sampling goes on for 200 ms after the answer ends, to catch memory that is still rising
        // then.
        setTimeout(() => {
          clearInterval(sampler);
          peak = Math.max(peak, residentMb());
          const code = (JSON.parse(body) as { error?: { code?: string } }).error?.code ?? "";
          resolve({
            status: incoming.statusCode ?? 0,
            code,
            sentMb: sentAtAnswer / MB,
            riseMb: peak - before,
          });
        }, 200);
      });
    });
    // A server that answers early may drop the connection while the body is still being sent. An
    // error after the answer has begun is therefore expected; before it, the case has failed.
    outgoing.on("error", (error) => {
      if (!answered) reject(error);
    });
    outgoing.write(head);
    sent = head.length;
    const pump = () => {
      // The count starts at the head's length, which is less than one chunk, so the filler still
      // comes to exactly `total`: for 60 MB, 960 chunks of 64 KiB. The declared content-length
      // relies on this; a `total` that is not a multiple of the chunk size would break it.
      while (!answered && sent < total) {
        sent += CHUNK.length;
        // A false result means the client's buffer is full, so sending pauses until it drains.
        // Without this the whole body would queue up here at once, and the sent figure would say
        // nothing about what the server had accepted.
        if (!outgoing.write(CHUNK)) return void outgoing.once("drain", pump);
      }
      if (!answered) outgoing.end(tail);
    };
    pump();
  });
}

async function ready(): Promise<void> {
  await new Promise<void>((resolve, reject) => {
    // The text must match the line the server prints when it listens. The listener stays attached
    // afterwards, which keeps the pipe drained.
    server.stdout.on("data", (chunk: Buffer) => {
      if (chunk.toString().includes("Kelmar development server on")) resolve();
    });
    server.on("exit", (code) => reject(new Error(`The server stopped (exit ${code}).`)));
  });
}

async function signIn(): Promise<string> {
  const answer = await fetch(`${BASE}/customer/login`, {
    method: "POST",
    headers: { "content-type": "application/json" },
    body: JSON.stringify({
      phone: DEFAULT_SETTINGS.demoPhone,
      password: DEFAULT_SETTINGS.demoPassword,
    }),
  });
  // Keeps only the "name=value" part of the first cookie and drops its attributes, which do not
  // belong in a request's cookie header.
  return answer.headers.getSetCookie()[0]?.split(";")[0] ?? "";
}

try {
  await ready();
  const cookie = await signIn();
  const boundary = "kelmarbench";
  // The head stops inside the file part, so the filler becomes the content of scan.pdf, and the
  // tail then closes the form.
  const formHead =
    `--${boundary}\r\nContent-Disposition: form-data; name="payload"\r\n\r\n` +
    `{"category":"BUG_REPORT","subject":"Scan","message":"Attached."}\r\n` +
    `--${boundary}\r\nContent-Disposition: form-data; name="files"; filename="scan.pdf"\r\n` +
    `Content-Type: application/pdf\r\n\r\n`;
  const formTail = `\r\n--${boundary}--\r\n`;
  const form = { "content-type": `multipart/form-data; boundary=${boundary}`, cookie };
  // Each case is a function, so its request starts only when the loop reaches it and the memory
  // samples of two cases never overlap.
  const cases: readonly [string, () => Promise<Outcome>][] = [
    [
      "60 MB ticket upload, chunked     ",
      () => send("/customer/support/tickets", form, formHead, 60 * MB, formTail),
    ],
    [
      "60 MB ticket upload, with length ",
      () =>
        send(
          "/customer/support/tickets",
          { ...form, "content-length": String(60 * MB + formHead.length + formTail.length) },
          formHead,
          60 * MB,
          formTail,
        ),
    ],
    [
      "2 MB JSON sign-in, chunked       ",
      () =>
        send("/customer/login", { "content-type": "application/json" }, '{"phone":"', 2 * MB, '"}'),
    ],
  ];
  console.log(`Oversized bodies to the development backend (its own process, port ${PORT})`);
  for (const [label, run] of cases) {
    const { status, code, sentMb, riseMb } = await run();
    console.log(
      `  ${label} → ${status} ${code}; ${sentMb.toFixed(1)} MB sent when answered; server memory +${riseMb.toFixed(1)} MB`,
    );
  }
} finally {
  // Also runs when a case throws; a server left running would keep this script from ending.
  server.kill("SIGTERM");
}
