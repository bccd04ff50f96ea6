import type { Context } from "hono";
import { ApiError, validationError, type JsonObject, type JsonValue } from "../../core/envelope";
import { isJsonObject } from "../../core/json_body";

const MAX_FILES = 5;
export const MAX_FILE_BYTES = 10_485_760;
const CONTENT_TYPES: Readonly<Record<string, string>> = {
  png: "image/png",
  jpg: "image/jpeg",
  jpeg: "image/jpeg",
  webp: "image/webp",
  pdf: "application/pdf",
};
/** The whole form may hold the largest files plus a generous allowance for the payload and part headers. */
const MAX_FORM_BYTES = MAX_FILES * MAX_FILE_BYTES + 1_048_576;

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

/**
 * Reads a multipart ticket form: one part "payload" holding a JSON object and up to five parts
 * "files". Everything is checked before anything is stored.
 */
export async function readTicketForm(c: Context): Promise<TicketForm> {
  const type = c.req.header("content-type") ?? "";
  if (!type.toLowerCase().startsWith("multipart/form-data")) {
    throw validationError(
      "payload",
      'Send the ticket as multipart form data with a "payload" part.',
    );
  }
  const declaredLength = Number(c.req.header("content-length") ?? "0");
  if (declaredLength > MAX_FORM_BYTES)
    throw tooLarge("The upload is too large. Attach at most 5 files of 10 MB each.");
  let form: FormData;
  try {
    form = await c.req.formData();
  } catch {
    throw new ApiError(
      400,
      "VALIDATION_ERROR",
      "Malformed request body: the multipart form could not be read.",
    );
  }
  const payloadPart = form.get("payload");
  const payloadText = typeof payloadPart === "string" ? payloadPart : await payloadPart?.text();
  let payload: JsonValue;
  try {
    payload = JSON.parse(payloadText ?? "") as JsonValue;
  } catch {
    throw validationError("payload", "payload must be the JSON text of an object.");
  }
  if (!isJsonObject(payload))
    throw validationError("payload", "payload must be the JSON text of an object.");

  const parts = form.getAll("files");
  if (parts.length > MAX_FILES)
    throw validationError("files", `Attach at most ${MAX_FILES} files.`);
  const files: UploadedFile[] = [];
  for (const [index, part] of parts.entries()) {
    if (typeof part === "string")
      throw validationError(`files[${index}]`, `files[${index}] must be a file.`);
    const fileName = safeFileName(part.name);
    const contentType = contentTypeForFile(fileName);
    if (fileName === "" || contentType === undefined) {
      throw validationError(
        `files[${index}]`,
        `files[${index}] must be a PNG, JPG, JPEG, WEBP or PDF file.`,
      );
    }
    if (part.size > MAX_FILE_BYTES) throw tooLarge(`${fileName} is larger than 10 MB.`);
    files.push({ fileName, contentType, bytes: new Uint8Array(await part.arrayBuffer()) });
  }
  return { payload, files };
}
