/** One file of a ticket form: its name and its bytes (or text). */
export type FilePart = readonly [name: string, bytes: Uint8Array<ArrayBuffer> | string];

/** A ticket form as the app sends it: the JSON `payload` part and a `files` part per file. */
export function ticketForm(payload: unknown, files: readonly FilePart[] = []): FormData {
  const data = new FormData();
  data.append(
    "payload",
    new Blob([JSON.stringify(payload)], { type: "application/json; charset=utf-8" }),
  );
  for (const [name, bytes] of files) data.append("files", new Blob([bytes]), name);
  return data;
}
