import { ApiClient } from "../core/api/api_client";
import type { ApiClientLoader } from "../core/api/api_providers";

/** One request as it left the client: the body parsed back from the wire. */
export interface RecordedRequest {
  readonly method: string;
  /** The URL path below the API base, with its query. */
  readonly path: string;
  readonly contentType: string | null;
  /** The JSON body, the parts of a multipart form, or "none". */
  readonly body: unknown;
}

export interface RecordedPart {
  readonly name: string;
  readonly fileName: string | null;
  readonly type: string;
  readonly text: string;
}

const base = "http://backend.test/api/";

/**
 * An `ApiClient` over a fake `fetch` that answers every request with `answer` (an empty `data`
 * object by default) and records what was sent.
 */
export async function recordingApiClient(
  answer: () => Response = () => Response.json({ success: true, data: {} }),
): Promise<{ client: ApiClient; loader: ApiClientLoader; requests: RecordedRequest[] }> {
  const requests: RecordedRequest[] = [];
  const fakeFetch: typeof fetch = async (input, init) => {
    const url = new URL(input instanceof Request ? input.url : String(input));
    const headers = new Headers(init?.headers);
    requests.push({
      method: init?.method ?? "GET",
      path: url.pathname.replace(/^\/api/, "") + url.search,
      contentType: headers.get("content-type"),
      body: await bodyOf(init?.body),
    });
    return answer();
  };
  const client = await ApiClient.create(base, { fetch: fakeFetch });
  return { client, loader: () => Promise.resolve(client), requests };
}

async function bodyOf(body: BodyInit | null | undefined): Promise<unknown> {
  if (body === undefined || body === null) return "none";
  if (typeof body === "string") return JSON.parse(body);
  if (body instanceof FormData) {
    const parts: RecordedPart[] = [];
    for (const [name, value] of body.entries()) {
      parts.push(
        typeof value === "string"
          ? { name, fileName: null, type: "", text: value }
          : { name, fileName: value.name, type: value.type, text: await value.text() },
      );
    }
    return parts;
  }
  throw new Error("unexpected request body");
}
