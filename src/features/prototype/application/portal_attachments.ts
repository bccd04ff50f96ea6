// Limits on picked attachments, and the checks on downloaded ones before they reach the share sheet.

import type { PortalMessageKey } from "./portal_message_keys";

const portalAttachmentMaxFiles = 5;
const portalAttachmentMaxBytes = 10_485_760;
export const portalAttachmentExtensions: readonly string[] = Object.freeze([
  "png",
  "jpg",
  "jpeg",
  "webp",
  "pdf",
]);

/** The part of a name after its last "/" or "\". */
function lastPathPart(name: string): string {
  return name.slice(Math.max(name.lastIndexOf("/"), name.lastIndexOf("\\")) + 1);
}

/** The extension of a file name in lower case, or "" when it has no ".". */
function extensionOf(name: string): string {
  const fileName = lastPathPart(name);
  const dot = fileName.lastIndexOf(".");
  return dot < 0 ? "" : fileName.slice(dot + 1).toLowerCase();
}

/**
 * The message that refuses a pick, or undefined when every file may be attached: too many files
 * first, then the first file of a type that is not allowed, then the first file that is too large.
 */
export function portalAttachmentRejection(
  names: readonly string[],
  sizes: readonly number[],
): PortalMessageKey | undefined {
  if (names.length > portalAttachmentMaxFiles) return "portalMessageAttachmentsTooMany";
  if (names.some((name) => !portalAttachmentExtensions.includes(extensionOf(name)))) {
    return "portalMessageAttachmentTypeUnsupported";
  }
  if (sizes.some((size) => size > portalAttachmentMaxBytes)) {
    return "portalMessageAttachmentTooLarge";
  }
  return undefined;
}

/** Characters that never belong in a file name: C0 and C1 controls and text-direction controls. */
function isControlCharacter(character: string): boolean {
  const code = character.codePointAt(0) ?? 0;
  return (
    code <= 0x1f ||
    (code >= 0x7f && code <= 0x9f) ||
    code === 0x200e ||
    code === 0x200f ||
    (code >= 0x202a && code <= 0x202e) ||
    (code >= 0x2066 && code <= 0x2069)
  );
}

const fallbackAttachmentName = "attachment";

/**
 * A file name from the server, safe to hand on: only its last path part, without control
 * characters or surrounding spaces; "attachment" when nothing usable is left.
 */
export function portalAttachmentFileName(name: string): string {
  const cleaned = Array.from(lastPathPart(name))
    .filter((character) => !isControlCharacter(character))
    .join("")
    .trim();
  return cleaned === "" || cleaned === "." || cleaned === ".." ? fallbackAttachmentName : cleaned;
}

const token = "[!#$%&'*+.^_`|~0-9A-Za-z-]+";
const quotedText = '"(?:[^"\\\\\\x00-\\x1f\\x7f]|\\\\[^\\x00-\\x1f\\x7f])*"';
const mediaTypePattern = new RegExp(
  `^${token}/${token}(?:[ \\t]*;[ \\t]*${token}=(?:${token}|${quotedText}))*$`,
);

const portalUnknownContentType = "application/octet-stream";

/** A content type from the server when it is a well-formed media type, else "application/octet-stream". */
export function portalAttachmentContentType(contentType: string): string {
  const trimmed = contentType.trim();
  return mediaTypePattern.test(trimmed) ? trimmed : portalUnknownContentType;
}
