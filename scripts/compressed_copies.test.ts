/*
 * Fills a temporary folder with a small build, runs the compressor over it once, and checks which
 * files gained copies beside them. The tests only read that shared folder, so every sample file
 * has to be written before the compressor is called in the setup.
 */
import { existsSync } from "node:fs";
import { mkdir, mkdtemp, readFile, writeFile } from "node:fs/promises";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { brotliDecompressSync, gunzipSync } from "node:zlib";
import { beforeAll, describe, expect, it } from "vitest";
import { writeCompressedCopies } from "./compressed_copies";

let dir: string;
const text = "export const greeting = 'hello';\n".repeat(100);

beforeAll(async () => {
  dir = await mkdtemp(join(tmpdir(), "kelmar-copies-"));
  await mkdir(join(dir, "assets"));
  for (const name of ["index.html", "assets/main-Q1w2E3r4.js", "assets/font.css", "icon.svg"])
    await writeFile(join(dir, name), text);
  await writeFile(join(dir, "manifest.webmanifest"), JSON.stringify({ name: "Kelmar".repeat(50) }));
  // One byte cannot shrink, since gzip's header and trailer alone take 18 bytes. The size check
  // therefore drops both copies although ".js" is a compressible extension.
  await writeFile(join(dir, "assets", "tiny.js"), "1");
  // Holds the same 3300 repetitive bytes as the scripts (33 × 100), so only the extension can keep
  // this file and the image below without copies.
  await writeFile(join(dir, "assets", "font.woff2"), text);
  await writeFile(join(dir, "assets", "logo.png"), text);
  await writeCompressedCopies(dir);
});

describe("writeCompressedCopies", () => {
  it.each([
    ["index.html"],
    ["assets/main-Q1w2E3r4.js"],
    ["assets/font.css"],
    ["icon.svg"],
    ["manifest.webmanifest"],
  ])("writes brotli and gzip copies of %s that decode to the file", async (name) => {
    const original = await readFile(join(dir, name));
    const br = await readFile(join(dir, `${name}.br`));
    const gz = await readFile(join(dir, `${name}.gz`));
    expect(br.length).toBeLessThan(original.length);
    expect(brotliDecompressSync(br).equals(original)).toBe(true);
    expect(gunzipSync(gz).equals(original)).toBe(true);
  });

  it.each([
    ["a file that compression would not shrink", "assets/tiny.js"],
    ["a font", "assets/font.woff2"],
    ["an image", "assets/logo.png"],
  ])("leaves %s without copies", (_label, name) => {
    expect(existsSync(join(dir, `${name}.br`))).toBe(false);
    expect(existsSync(join(dir, `${name}.gz`))).toBe(false);
  });
});
