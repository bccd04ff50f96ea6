/*
 * Runs tables of names, sizes and content types through the three attachment functions and
 * compares each answer exactly. The pick check is given parallel lists of names and sizes and must
 * return a message key, or undefined for an accepted pick. The other two take text from a server
 * and must return either a cleaned value or a fixed fallback. The cases share no state, so rows
 * can be added or reordered freely.
 */
import { describe, expect, it } from "vitest";
import {
  portalAttachmentContentType,
  portalAttachmentFileName,
  portalAttachmentRejection,
} from "./portal_attachments";

/**
 * This is 10 × 1024 × 1024 bytes. The module does not export its own maximum, so a change there
 * needs the same change here.
 */
const limit = 10_485_760;

describe("portalAttachmentRejection", () => {
  // Rows that break two rules pin the order of the checks: six oversized .exe files report the
  // count, and an oversized .mov reports its type.
  it.each([
    ["one PDF", ["scan.pdf"], [1_024], undefined],
    [
      "every allowed type",
      ["a.png", "b.jpg", "c.jpeg", "d.webp", "e.pdf"],
      [1, 1, 1, 1, 1],
      undefined,
    ],
    ["an upper-case extension", ["SCAN.PDF"], [1], undefined],
    ["a mixed-case extension", ["photo.JpEg"], [1], undefined],
    ["a file of exactly 10 MiB", ["scan.pdf"], [limit], undefined],
    ["no files", [], [], undefined],
    ["a path with folders", ["/data/x/scan.pdf", "C:\\docs\\id.png"], [1, 1], undefined],
    [
      "a sixth file",
      ["1.pdf", "2.pdf", "3.pdf", "4.pdf", "5.pdf", "6.pdf"],
      [1, 1, 1, 1, 1, 1],
      "portalMessageAttachmentsTooMany",
    ],
    [
      "six files that are also too large",
      Array(6).fill("x.exe"),
      Array(6).fill(limit + 1),
      "portalMessageAttachmentsTooMany",
    ],
    ["a program", ["setup.exe"], [1], "portalMessageAttachmentTypeUnsupported"],
    ["a name without a dot", ["scan"], [1], "portalMessageAttachmentTypeUnsupported"],
    ["a name ending in a dot", ["scan."], [1], "portalMessageAttachmentTypeUnsupported"],
    [
      "a double extension ending in a program",
      ["scan.pdf.exe"],
      [1],
      "portalMessageAttachmentTypeUnsupported",
    ],
    [
      "a dot only in a folder name",
      ["/data/v1.pdf/scan"],
      [1],
      "portalMessageAttachmentTypeUnsupported",
    ],
    ["one byte over 10 MiB", ["scan.pdf"], [limit + 1], "portalMessageAttachmentTooLarge"],
    ["an 11 MB file", ["scan.pdf"], [11_000_000], "portalMessageAttachmentTooLarge"],
    [
      "a large file of a wrong type",
      ["movie.mov"],
      [limit + 1],
      "portalMessageAttachmentTypeUnsupported",
    ],
    [
      "the second file too large",
      ["a.png", "b.png"],
      [1, limit + 1],
      "portalMessageAttachmentTooLarge",
    ],
  ])("%s", (_case, names, sizes, key) => {
    expect(portalAttachmentRejection(names, sizes)).toBe(key);
  });
});

describe("portalAttachmentFileName", () => {
  // Control characters are dropped, not replaced by a space, and the fallback is chosen after
  // cutting the path: "/var/uploads/" leaves an empty last part and "a/.." leaves "..", so both
  // become "attachment".
  it.each([
    ["scan.pdf", "scan.pdf"],
    ["Policy renewal 2026.pdf", "Policy renewal 2026.pdf"],
    ["../../etc/passwd", "passwd"],
    ["C:\\Users\\asha\\id.png", "id.png"],
    ["/var/uploads/", "attachment"],
    ["..", "attachment"],
    ["a/..", "attachment"],
    ["", "attachment"],
    ["   ", "attachment"],
    ["  receipt.pdf  ", "receipt.pdf"],
    ["line\nbreak\r.pdf", "linebreak.pdf"],
    ["nul\u0000.pdf", "nul.pdf"],
    ["bell\u0007\u007f\u0085.png", "bell.png"],
    ["invoice\u202Efdp.exe", "invoicefdp.exe"],
    ["\u2066scan\u2069.pdf", "scan.pdf"],
    ["रसीद.pdf", "रसीद.pdf"],
    ["photo 📷.jpg", "photo 📷.jpg"],
  ])("%j is shared as %j", (name, safe) => {
    expect(portalAttachmentFileName(name)).toBe(safe);
  });
});

describe("portalAttachmentContentType", () => {
  // A malformed value is replaced whole, not cut back to its valid start: "image/png;" lacks the
  // name=value that must follow a semicolon, so it does not become "image/png".
  it.each([
    ["application/pdf", "application/pdf"],
    ["image/png", "image/png"],
    [" image/webp ", "image/webp"],
    ["text/plain; charset=utf-8", "text/plain; charset=utf-8"],
    ['multipart/mixed; boundary="a b"', 'multipart/mixed; boundary="a b"'],
    [
      "application/vnd.openxmlformats-officedocument.wordprocessingml.document",
      "application/vnd.openxmlformats-officedocument.wordprocessingml.document",
    ],
    ["", "application/octet-stream"],
    ["pdf", "application/octet-stream"],
    ["image/", "application/octet-stream"],
    ["/png", "application/octet-stream"],
    ["image/png/extra", "application/octet-stream"],
    ["text/html\r\nX-Injected: 1", "application/octet-stream"],
    ["image/png; charset", "application/octet-stream"],
    ["image/png;", "application/octet-stream"],
    ["image png", "application/octet-stream"],
    ["image/pngé", "application/octet-stream"],
  ])("%j becomes %j", (contentType, safe) => {
    expect(portalAttachmentContentType(contentType)).toBe(safe);
  });
});
