import type { EncryptedKeyValueStore } from "../../platform/encrypted_store";
import type { PersistentCookieJar } from "../storage/persistent_cookie_jar";
import { SecureCookieStorage } from "../storage/secure_cookie_storage";
import { ApiFailure, ApiFailureKind, genericFailureMessage } from "./api_failure";
import {
  FetchHttpTransport,
  type HttpInterceptor,
  type HttpTimeouts,
  type HttpTransport,
  type TransportOptions,
  type TransportRequest,
} from "./http_transport";
import { envelopeTextOf, isJsonObject, messageOf, type JsonMap } from "./json_values";
import type { QueryParameters } from "./request_url";
import { TransportError } from "./transport_error";

/** The prefix of every encrypted entry that holds the session cookies. */
export const cookieStorageKeyPrefix = "kelmar.customer.cookies";

/**
 * Who carries the session cookies. In the browser, the browser's own jar does: requests go with
 * `credentials: "include"`, the cookies are HttpOnly and the app never sees them. Outside the
 * browser (Node, native shells) our persistent jar does, kept in the given encrypted store.
 */
export type CookieSession =
  | { readonly kind: "browser" }
  | { readonly kind: "persistentJar"; readonly store: EncryptedKeyValueStore };

export interface ApiClientOptions {
  /** The browser's own jar when absent. */
  readonly session?: CookieSession;
  readonly timeouts?: HttpTimeouts;
  /** The fetch of `FetchHttpTransport`, the HTTP client used when no other is given. */
  readonly fetch?: typeof fetch;
  /** Another HTTP client, such as `NodeHttpTransport` outside the browser. */
  readonly transport?: (options: TransportOptions) => HttpTransport;
}

/** A raw answer: no envelope. */
export interface DownloadResponse {
  readonly bytes: Uint8Array;
  readonly status: number;
  readonly headers: Readonly<Record<string, string>>;
}

/** The app's one door to the backend: each call gives the envelope's `data` object or throws one `ApiFailure`. */
export class ApiClient {
  private readonly transport: HttpTransport;
  /** null when the browser's own jar carries the session. */
  private readonly jar: PersistentCookieJar | null;

  private constructor(transport: HttpTransport, jar: PersistentCookieJar | null) {
    this.transport = transport;
    this.jar = jar;
  }

  static async create(baseUrl: URL | string, options: ApiClientOptions = {}): Promise<ApiClient> {
    const session = options.session ?? { kind: "browser" };
    const settings = {
      baseUrl: String(baseUrl),
      ...(options.timeouts === undefined ? {} : { timeouts: options.timeouts }),
    };
    const fetchOption = options.fetch === undefined ? {} : { fetch: options.fetch };
    const httpClient =
      options.transport ??
      ((transportOptions: TransportOptions) =>
        new FetchHttpTransport({ ...transportOptions, ...fetchOption }));
    if (session.kind === "browser") {
      return new ApiClient(httpClient({ ...settings, credentials: "include" }), null);
    }
    const storage = new SecureCookieStorage(session.store, cookieStorageKeyPrefix);
    // Loaded on demand: the browser build never needs the cookie parser.
    const { PersistentCookieJar } = await import("../storage/persistent_cookie_jar");
    const jar = new PersistentCookieJar(storage);
    await jar.init();
    const transport = httpClient({
      ...settings,
      credentials: "omit",
      interceptors: [cookieInterceptor(jar)],
    });
    return new ApiClient(transport, jar);
  }

  /** The envelope's `data` object, or the failure the envelope stands for. */
  static decodeEnvelope(body: unknown, statusCode: number | null): JsonMap {
    if (!isJsonObject(body)) throw ApiFailure.malformedResponse;
    if (body["success"] === true) {
      const data = body["data"];
      if (isJsonObject(data)) return data;
      throw ApiFailure.malformedResponse;
    }
    const error = isJsonObject(body["error"]) ? body["error"] : {};
    throw new ApiFailure({
      kind: ApiFailureKind.server,
      message: messageOf(error["message"]) ?? genericFailureMessage,
      statusCode,
      code: envelopeTextOf(error["code"]),
    });
  }

  get(path: string, queryParameters?: QueryParameters): Promise<JsonMap> {
    return this.request({ method: "GET", path, ...query(queryParameters) });
  }

  post(path: string, data?: JsonMap, queryParameters?: QueryParameters): Promise<JsonMap> {
    return this.request({ method: "POST", path, ...jsonBody(data), ...query(queryParameters) });
  }

  put(path: string, data?: JsonMap): Promise<JsonMap> {
    return this.request({ method: "PUT", path, ...jsonBody(data) });
  }

  patch(path: string, data: JsonMap): Promise<JsonMap> {
    return this.request({ method: "PATCH", path, ...jsonBody(data) });
  }

  delete(path: string): Promise<JsonMap> {
    return this.request({ method: "DELETE", path });
  }

  multipartPost(path: string, form: FormData): Promise<JsonMap> {
    return this.request({ method: "POST", path, body: { kind: "multipart", form } });
  }

  /** GET of raw bytes, whatever they hold; a status outside 200–299 still fails. */
  async download(path: string): Promise<DownloadResponse> {
    try {
      const response = await this.transport.send({ method: "GET", path, responseType: "bytes" });
      const bytes = response.body instanceof Uint8Array ? response.body : new Uint8Array(0);
      return { bytes, status: response.status, headers: response.headers };
    } catch (error) {
      throw error instanceof TransportError ? ApiFailure.fromTransportError(error) : error;
    }
  }

  /**
   * Deletes every cookie the app holds, in memory and in the encrypted store. With the browser's
   * own jar the app holds none: its HttpOnly cookies end with the backend's sign-out answer.
   */
  async clearSession(): Promise<void> {
    await this.jar?.deleteAll();
  }

  private async request(request: TransportRequest): Promise<JsonMap> {
    try {
      const response = await this.transport.send(request);
      return { ...ApiClient.decodeEnvelope(response.body, response.status) };
    } catch (error) {
      if (error instanceof ApiFailure) throw error;
      if (error instanceof TransportError) throw ApiFailure.fromTransportError(error);
      throw ApiFailure.malformedResponse;
    }
  }
}

function query(parameters: QueryParameters | undefined): Pick<TransportRequest, "query"> {
  return parameters === undefined ? {} : { query: parameters };
}

function jsonBody(data: JsonMap | undefined): Pick<TransportRequest, "body"> {
  return data === undefined ? {} : { body: { kind: "json", value: data } };
}

function cookieInterceptor(jar: PersistentCookieJar): HttpInterceptor {
  return {
    beforeRequest: async (url): Promise<Readonly<Record<string, string>>> => {
      const cookie = await jar.loadForRequest(url);
      return cookie === "" ? {} : { Cookie: cookie };
    },
    afterResponse: (url, response) => jar.saveFromResponse(url, response.setCookies),
  };
}
