/*
 * Tests the browser search against fake executables in a temporary folder, with a made-up
 * environment passed in place of the real one. The files are created while the module loads, not
 * in a hook, because the test tables below already use their paths when the tests are collected.
 */
import { chmodSync, mkdirSync, mkdtempSync, rmSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { afterAll, describe, expect, it } from "vitest";
import { findChromium, missingChromiumMessage } from "./find_chromium";

const root = mkdtempSync(join(tmpdir(), "find-chromium-"));

function executable(directory: string, name: string, mode = 0o755): string {
  mkdirSync(join(root, directory), { recursive: true });
  const path = join(root, directory, name);
  writeFileSync(path, "#!/bin/sh\n");
  // writeFileSync sets no execute bit, and the search tests for exactly that bit, so the mode is
  // set separately.
  chmodSync(path, mode);
  return path;
}

const inA = executable("a", "google-chrome");
const inB = executable("b", "chromium");
executable("c", "chromium-browser", 0o644);
const inD = executable("d", "chromium-browser");
const pathOf = (...directories: string[]) =>
  directories.map((directory) => join(root, directory)).join(":");

afterAll(() => rmSync(root, { recursive: true, force: true }));

describe("findChromium", () => {
  // Names are tried in the outer loop and directories in the inner one. With a, d, b on PATH,
  // "chromium" in b is found before "chromium-browser" in d or "google-chrome" in a.
  it.each([
    ["CHROMIUM_PATH wins over PATH", { CHROMIUM_PATH: inA, PATH: pathOf("b") }, inA],
    ["a blank CHROMIUM_PATH is ignored", { CHROMIUM_PATH: "  ", PATH: pathOf("b") }, inB],
    [
      "chromium is preferred over later names in any PATH order",
      { PATH: pathOf("a", "d", "b") },
      inB,
    ],
    ["chromium-browser comes before google-chrome", { PATH: pathOf("a", "d") }, inD],
    ["a file that is not executable is skipped", { PATH: pathOf("c", "a") }, inA],
  ])("%s", (_label, env, expected) => {
    expect(findChromium(env)).toBe(expected);
  });

  it.each([
    ["nothing on PATH", { PATH: pathOf("c") }],
    ["no PATH at all", {}],
    [
      "a CHROMIUM_PATH that does not exist",
      { CHROMIUM_PATH: join(root, "missing"), PATH: pathOf("b") },
    ],
  ])("fails with the install hint when there is %s", (_label, env) => {
    // toThrow with a string looks for it within the message, so this also fits the CHROMIUM_PATH
    // error, which puts its own sentence before the hint. That row has a usable browser in b,
    // proving there is no fallback to PATH.
    expect(() => findChromium(env)).toThrow(missingChromiumMessage);
  });

  it("names the Debian package in its hint", () => {
    expect(missingChromiumMessage).toContain("apt-get install chromium");
  });
});
