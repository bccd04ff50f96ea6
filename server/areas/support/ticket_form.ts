import busboy from "busboy";
import type { Context } from "hono";
import { ApiError, validationError, type JsonObject, type JsonValue } from "../../core/envelope";
import { isJsonObject } from "../../core/json_body";
import { boundedChunks, mediaTypeOf } from "../../core/request_body";

const MAX_FILES = 5;
export const MAX_FILE_BYTES = 10_485_760;
const CONTENT_TYPES: Readonly<Record<string, string>> = {
  png: "image/png",
  jpg: "image/jpeg",
  jpeg: "image/jpeg",
  webp: "image/webp",
  pdf: "application/pdf",
};
const MAX_PAYLOAD_BYTES = 1_048_576;
/** The whole form may hold the largest files plus a generous allowance for the payload and part headers. */
export const MAX_FORM_BYTES = MAX_FILES * MAX_FILE_BYTES + 2 * MAX_PAYLOAD_BYTES;
/** The paths, relative to "/api", that take a ticket form. */
export const TICKET_FORM_PATHS: readonly RegExp[] = [
  /^\/customer\/support\/tickets$/,
  /^\/customer\/support\/tickets\/[^/]+\/reply$/,
];

export interface UploadedFile {
  readonly fileName: string;
  readonly contentType: string;
  readonly bytes: Uint8Array;
}

export interface TicketForm {
  readonly payload: JsonObject;
  readonly files: readonly UploadedFile[];
}

const tooLarge = (message: string) => new ApiError(413, "UPLOAD_TOO_LARGE", message);
const formTooLarge = () =>
  tooLarge("The upload is too large. Attach at most 5 files of 10 MB each.");
const malformedForm = () =>
  new ApiError(
    400,
    "VALIDATION_ERROR",
    "Malformed request body: the multipart form could not be read.",
  );

/** The last path component, without control characters, at most 120 characters. */
export function safeFileName(name: string): string {
  const last = name.split(/[/\\]/).pop() ?? "";
  // eslint-disable-next-line no-control-regex
  const clean = last.replace(/[\u0000-\u001f\u007f"]/g, "").trim();
  return clean.length > 120 ? clean.slice(clean.length - 120) : clean;
}

/** The content type the extension names, or undefined for a type that is not accepted. */
export function contentTypeForFile(name: string): string | undefined {
  const dot = name.lastIndexOf(".");
  return dot < 0 ? undefined : CONTENT_TYPES[name.slice(dot + 1).toLowerCase()];
}

/** A part named "files": a file with its name and bytes, or a plain text field. */
type FilesPart =
  | { readonly kind: "file"; readonly name: string; readonly bytes: Uint8Array }
  | { readonly kind: "text" };

interface FormParts {
  readonly payload: string | undefined;
  readonly files: readonly FilesPart[];
}

function joined(chunks: readonly Uint8Array[]): Uint8Array {
  const bytes = new Uint8Array(chunks.reduce((total, chunk) => total + chunk.byteLength, 0));
  let offset = 0;
  for (const chunk of chunks) {
    bytes.set(chunk, offset);
    offset += chunk.byteLength;
  }
  return bytes;
}

/**
 * Parses the form as it streams in. Reading stops at the first part over its limit (a file over
 * 10 MB, a sixth file, a payload over 1 MB, a form over its total), so an upload is never held
 * whole, whether or not it declares its length.
 */
async function readParts(c: Context): Promise<FormParts> {
  let parser: busboy.Busboy;
  try {
    parser = busboy({
      headers: { "content-type": c.req.header("content-type") ?? "" },
      defParamCharset: "utf8",
      limits: { fileSize: MAX_FILE_BYTES + 1, fieldSize: MAX_PAYLOAD_BYTES + 1, parts: 20 },
    });
  } catch {
    throw malformedForm();
  }
  let failure: ApiError | undefined;
  const refuse = (error: ApiError) => {
    failure ??= error;
  };
  let payload: string | undefined;
  const files: FilesPart[] = [];

  parser.on("file", (name, stream, info) => {
    // A form cut short ends its open part with an error; the refusal is reported, not that.
    stream.on("error", () => undefined);
    if (failure !== undefined || (name !== "payload" && name !== "files")) {
      stream.resume();
      return;
    }
    if (name === "files" && files.length >= MAX_FILES) {
      refuse(validationError("files", `Attach at most ${MAX_FILES} files.`));
      stream.resume();
      return;
    }
    const slot = name === "files" ? files.push({ kind: "text" }) - 1 : -1;
    const limit = name === "payload" ? MAX_PAYLOAD_BYTES : MAX_FILE_BYTES;
    const chunks: Uint8Array[] = [];
    let size = 0;
    stream.on("data", (chunk: Buffer) => {
      size += chunk.byteLength;
      if (size > limit) {
        refuse(
          name === "payload"
            ? tooLarge("The ticket's payload is larger than 1 MB.")
            : tooLarge(`${safeFileName(info.filename ?? "") || "A file"} is larger than 10 MB.`),
        );
        chunks.length = 0;
      } else if (failure === undefined) {
        chunks.push(chunk);
      }
    });
    stream.on("end", () => {
      if (failure !== undefined) return;
      if (name === "payload") payload = new TextDecoder().decode(joined(chunks));
      else files[slot] = { kind: "file", name: info.filename ?? "", bytes: joined(chunks) };
    });
  });
  parser.on("field", (name, value, info) => {
    if (name === "payload") {
      if (info.valueTruncated) refuse(tooLarge("The ticket's payload is larger than 1 MB."));
      else payload = value;
    } else if (name === "files") {
      if (files.length >= MAX_FILES)
        refuse(validationError("files", `Attach at most ${MAX_FILES} files.`));
      else files.push({ kind: "text" });
    }
  });
  parser.on("partsLimit", () => refuse(malformedForm()));

  const finished = new Promise<void>((resolve) => {
    parser.on("close", resolve);
    parser.on("error", () => {
      refuse(malformedForm());
      resolve();
    });
  });
  const written = (chunk: Uint8Array) =>
    new Promise<void>((resolve) => {
      if (parser.write(chunk)) resolve();
      else {
        parser.once("drain", resolve);
        void finished.then(resolve);
      }
    });
  try {
    for await (const chunk of boundedChunks(c, MAX_FORM_BYTES, formTooLarge)) {
      await written(chunk);
      if (failure !== undefined) break;
    }
    if (failure === undefined) {
      parser.end();
      await finished;
    }
  } finally {
    if (failure !== undefined) parser.destroy();
  }
  if (failure !== undefined) throw failure;
  return { payload, files };
}

/**
 * Reads a multipart ticket form: one part "payload" holding a JSON object and up to five parts
 * "files". Everything is checked before anything is stored.
 */
export async function readTicketForm(c: Context): Promise<TicketForm> {
  if (mediaTypeOf(c) !== "multipart/form-data") {
    throw validationError(
      "payload",
      'Send the ticket as multipart form data with a "payload" part.',
    );
  }
  const parts = await readParts(c);
  let payload: JsonValue;
  try {
    payload = JSON.parse(parts.payload ?? "") as JsonValue;
  } catch {
    throw validationError("payload", "payload must be the JSON text of an object.");
  }
  if (!isJsonObject(payload))
    throw validationError("payload", "payload must be the JSON text of an object.");

  const files: UploadedFile[] = [];
  for (const [index, part] of parts.files.entries()) {
    if (part.kind === "text")
      throw validationError(`files[${index}]`, `files[${index}] must be a file.`);
    const fileName = safeFileName(part.name);
    const contentType = contentTypeForFile(fileName);
    if (fileName === "" || contentType === undefined) {
      throw validationError(
        `files[${index}]`,
        `files[${index}] must be a PNG, JPG, JPEG, WEBP or PDF file.`,
      );
    }
    files.push({ fileName, contentType, bytes: part.bytes });
  }
  return { payload, files };
}
