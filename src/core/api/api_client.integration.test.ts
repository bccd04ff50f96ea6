/*
 * Runs the API client against a real development backend, once with its default transport and once
 * over Node's HTTP stack, so both must behave alike. Clients keep their session in an in-memory
 * store; giving a second client the same store plays an app restart. Failures are provoked by
 * faults injected into the server or by a server that has been closed, and failureOf turns each
 * one into a plain object for comparison.
 */
import { startDevServer } from "../../../server/testing";
import { MemoryEncryptedStore } from "../../platform/memory_encrypted_store";
import { seededCustomers, seededPassword } from "../../test/dev_backend_client";
import { devBackendPerFile } from "../../test/dev_backend.integration";
import { ApiClient, type ApiClientOptions } from "./api_client";
import { ApiFailure } from "./api_failure";
import type { HttpTimeouts } from "./http_transport";
import { NodeHttpTransport } from "./node_http_transport.node";

const demo = { phone: seededCustomers.demo, password: seededPassword };

const server = devBackendPerFile();

type HttpClient = ApiClientOptions["transport"];

/**
 * The default base URL is read on each call and not when the module loads. Time-outs and transport
 * are left out when undefined, so the client uses its own defaults.
 */
function clientOver(
  transport: HttpClient,
  store: MemoryEncryptedStore,
  timeouts?: HttpTimeouts,
  baseUrl = server.apiBaseUrl,
): Promise<ApiClient> {
  return ApiClient.create(new URL(`${baseUrl}/`), {
    session: { kind: "persistentJar", store },
    ...(timeouts === undefined ? {} : { timeouts }),
    ...(transport === undefined ? {} : { transport }),
  });
}

/**
 * The first row passes no transport, which makes it the test of the client's default.
 */
const httpClients: ReadonlyArray<{ readonly name: string; readonly transport: HttpClient }> = [
  { name: "fetch", transport: undefined },
  { name: "Node's HTTP stack", transport: (options) => new NodeHttpTransport(options) },
];

async function failureOf(promise: Promise<unknown>) {
  // A promise that fulfils gives undefined here, so an unexpected success fails the check below
  // just as a foreign error does.
  const error = await promise.then(
    () => undefined,
    (thrown: unknown) => thrown,
  );
  if (!(error instanceof ApiFailure))
    throw new Error(`expected an ApiFailure, got ${String(error)}`);
  return {
    kind: error.kind,
    statusCode: error.statusCode,
    code: error.code,
    message: error.message,
    unauthorized: error.isUnauthorized,
  };
}

describe.each(httpClients)("over $name", ({ transport }) => {
  const client = (store: MemoryEncryptedStore, timeouts?: HttpTimeouts) =>
    clientOver(transport, store, timeouts);

  describe("cookie session against the development backend", () => {
    it("signs in, stays signed in across a restart, and clearSession signs out", async () => {
      const store = new MemoryEncryptedStore();
      const api = await client(store);
      // Shows that the store starts without a session, so the later success must come from the
      // login.
      expect((await failureOf(api.get("/customer/me"))).unauthorized).toBe(true);

      await api.post("/customer/login", demo);
      // Signing in leaves two entries. Clearing the session removes both, whereas the backend's
      // sign-out in the next test leaves one of them.
      expect(store.keys()).toEqual([
        "kelmar.customer.cookies.LmluZGV4",
        "kelmar.customer.cookies.MTI3LjAuMC4x",
      ]);
      const me = await api.get("/customer/me");
      expect(typeof me["id"]).toBe("string");

      const restarted = await client(store);
      // The second client never logs in; the same id shows that the store alone carries the
      // session.
      expect((await restarted.get("/customer/me"))["id"]).toBe(me["id"]);

      await restarted.clearSession();
      expect(store.keys()).toEqual([]);
      const after = await failureOf(restarted.get("/customer/me"));
      expect([after.statusCode, after.code, after.unauthorized]).toEqual([
        401,
        "UNAUTHORIZED",
        true,
      ]);
    });

    it("the backend's sign-out expires the stored cookie", async () => {
      const store = new MemoryEncryptedStore();
      const api = await client(store);
      await api.post("/customer/login", demo);
      await api.post("/customer/logout");
      expect(store.keys()).toEqual(["kelmar.customer.cookies.LmluZGV4"]);
      // A new client over the same store is refused, so the remaining entry does not amount to a
      // session.
      expect((await failureOf((await client(store)).get("/customer/me"))).statusCode).toBe(401);
    });

    it("a wrong password gives the server's failure and no cookie", async () => {
      const store = new MemoryEncryptedStore();
      const failure = await failureOf(
        (await client(store)).post("/customer/login", { ...demo, password: "Wrong@2026" }),
      );
      // A request without a session also gives 401, so the code is what tells a wrong password
      // apart from it.
      expect([failure.kind, failure.statusCode, failure.code]).toEqual([
        "server",
        401,
        "INVALID_CREDENTIALS",
      ]);
      expect(failure.message).not.toBe("");
      expect(store.keys()).toEqual([]);
    });
  });

  describe("failures against the development backend", () => {
    it("connection refused gives kind network", async () => {
      // Starting a server and closing it yields an address that was just in use and that nothing
      // listens on now. The server shared by the other tests keeps running.
      const stopped = await startDevServer();
      await stopped.close();
      const api = await clientOver(
        transport,
        new MemoryEncryptedStore(),
        undefined,
        stopped.apiBaseUrl,
      );
      // No answer arrived, so there is neither a status nor a code, and the failure must not pass
      // for a lost sign-in.
      expect(await failureOf(api.get("/customer/me"))).toEqual({
        kind: "network",
        statusCode: null,
        code: null,
        message: "Unable to reach Kelmar. Check your connection and try again.",
        unauthorized: false,
      });
    });

    it("an answer later than the receive time-out gives kind timeout", async () => {
      await server.injectFaults([{ method: "GET", path: "/customer/me", delayMs: 3_000 }]);
      // The answer comes after 3,000 ms, ten times the 300 ms allowed for receiving, so the client
      // has to give up first.
      const api = await client(new MemoryEncryptedStore(), {
        connectMs: 200,
        sendMs: 200,
        receiveMs: 300,
      });
      const started = Date.now();
      const failure = await failureOf(api.get("/customer/me"));
      expect([failure.kind, failure.message]).toEqual([
        "timeout",
        "The request timed out. Please try again.",
      ]);
      // The three time-outs add up to 700 ms. Ending below 2,500 ms shows that the client did not
      // wait for the delayed answer.
      expect(Date.now() - started).toBeLessThan(2_500);
    });

    it("a delayed answer within the time-outs still arrives", async () => {
      await server.injectFaults([{ method: "GET", path: "/customer/me", delayMs: 200 }]);
      const api = await client(new MemoryEncryptedStore(), {
        connectMs: 500,
        sendMs: 500,
        receiveMs: 500,
      });
      // The 200 ms delay fits within the 500 ms limit. The 401 is the backend's real answer to a
      // client without a session, which proves that it arrived.
      expect((await failureOf(api.get("/customer/me"))).statusCode).toBe(401);
    });

    // An envelope's own code and message are kept; without one the code is null and the message is
    // a general text. A 200 can fail in two ways: plain text or a list as data is
    // malformedResponse without a status, while an object that is no envelope counts as a server
    // failure and keeps status 200.
    it.each<{ name: string; fault: object; failure: object }>([
      {
        name: "a dropped connection",
        fault: { drop: true },
        failure: {
          kind: "network",
          statusCode: null,
          code: null,
          message: "Unable to reach Kelmar. Check your connection and try again.",
        },
      },
      {
        name: "a 500 with an envelope",
        fault: {
          status: 500,
          body: {
            success: false,
            error: { code: "BOOM", message: "Down for a moment.", details: {} },
          },
        },
        failure: { kind: "server", statusCode: 500, code: "BOOM", message: "Down for a moment." },
      },
      {
        name: "a 500 without an envelope",
        fault: { status: 500, body: "Internal Server Error" },
        failure: {
          kind: "server",
          statusCode: 500,
          code: null,
          message: "Kelmar is temporarily unavailable. Please try again.",
        },
      },
      {
        name: "a 503 with an empty body",
        fault: { status: 503 },
        failure: {
          kind: "server",
          statusCode: 503,
          code: null,
          message: "Kelmar is temporarily unavailable. Please try again.",
        },
      },
      {
        name: "a 200 with plain text",
        fault: { status: 200, body: "OK" },
        failure: {
          kind: "malformedResponse",
          statusCode: null,
          code: null,
          message: "Kelmar returned an unexpected response. Please try again.",
        },
      },
      {
        name: "a 200 with a list for data",
        fault: { status: 200, body: { success: true, data: [] } },
        failure: {
          kind: "malformedResponse",
          statusCode: null,
          code: null,
          message: "Kelmar returned an unexpected response. Please try again.",
        },
      },
      {
        name: "a 200 with an object that is no envelope",
        fault: { status: 200, body: { hello: "world" } },
        failure: {
          kind: "server",
          statusCode: 200,
          code: null,
          message: "We could not complete that request. Please try again.",
        },
      },
    ])("$name gives its failure", async ({ fault, failure }) => {
      // The fault's fields are spread into the rule, so each row decides whether this one route
      // drops the connection or answers with a given status and body.
      await server.injectFaults([{ method: "GET", path: "/customer/me", ...fault }]);
      const result = await failureOf(
        (await client(new MemoryEncryptedStore())).get("/customer/me"),
      );
      // The unauthorized flag is left out because the rows don't state it, and toEqual would fail
      // on the extra key.
      expect({
        kind: result.kind,
        statusCode: result.statusCode,
        code: result.code,
        message: result.message,
      }).toEqual(failure);
    });

    it("an unknown route answers 404 in the envelope, for requests and downloads alike", async () => {
      const api = await client(new MemoryEncryptedStore());
      const request = await failureOf(api.get("/no-such-route"));
      // No fault is injected here: the backend itself answers 404. Downloads must report it as a
      // server failure too, and not hand over the error body as a file.
      const download = await failureOf(api.download("/no-such-route"));
      expect([request.kind, request.statusCode, request.code]).toEqual([
        "server",
        404,
        "NOT_FOUND",
      ]);
      expect([download.kind, download.statusCode]).toEqual(["server", 404]);
    });
  });
});
