/*
 * Runs the cookie jar against an in-memory store and checks both the Cookie header it sends and
 * the entries it leaves behind. `setup` keeps one store for a whole test, and each `restart`
 * builds a new jar over it, so whatever a later jar sends must have come from storage. The clock
 * is fixed at `start` and moved by hand, which makes creation and expiry times exact. The groups
 * go from the stored layout through matching, ordering and expiry to damaged entries and deletion.
 */
import { MemoryEncryptedStore } from "../../platform/memory_encrypted_store";
import { PersistentCookieJar } from "./persistent_cookie_jar";
import { SecureCookieStorage } from "./secure_cookie_storage";

const api = "http://127.0.0.1:8080/api/customer/login";
const me = "http://127.0.0.1:8080/api/customer/me";
const start = new Date("2026-01-01T00:00:00Z");
/**
 * `start` in whole Unix seconds, the unit of the stored `_crt` field; the two constants must
 * change together.
 */
const startSeconds = 1767225600;

/** A stored cookie text: the cookie, its creation time at `start` and a creation sequence. */
const storedAtStart = (cookie: string) =>
  expect.stringMatching(
    new RegExp(`^${escapeRegExp(cookie)};_crt=${startSeconds}\\.000;_seq=\\d+$`),
  );

/**
 * Cookie texts hold characters such as dots that mean something in a pattern; escaped, they match
 * only themselves.
 */
function escapeRegExp(text: string): string {
  return text.replace(/[.*+?^${}()|[\]\\]/g, "\\$&");
}

function setup() {
  const store = new MemoryEncryptedStore();
  const storage = new SecureCookieStorage(store, "kelmar.customer.cookies");
  return {
    store,
    storage,
    /** A jar as a new run of the app makes it. */
    async restart(): Promise<PersistentCookieJar> {
      const jar = new PersistentCookieJar(storage);
      // The jar is initialised before a test gets it, so damage found at start has been dealt with
      // by the time `restart` resolves.
      await jar.init();
      return jar;
    },
    // Reads through the storage by plain entry name, since the keys in the store itself carry a
    // prefix and an encoded name. A missing entry gives null.
    async entry(key: string): Promise<unknown> {
      const text = await storage.read(key);
      return text === null ? null : JSON.parse(text);
    },
  };
}

beforeEach(() => {
  // Only `Date` is faked: timers and promises stay real, so the jar's asynchronous work still
  // finishes without being advanced by hand.
  vi.useFakeTimers({ toFake: ["Date"] });
  vi.setSystemTime(start);
});
afterEach(() => vi.useRealTimers());

describe("PersistentCookieJar layout", () => {
  it("a fresh install starts with no cookies and writes nothing", async () => {
    const { store, restart } = setup();
    const jar = await restart();
    expect(await jar.loadForRequest(me)).toBe("");
    // A response without cookies must not create even an index entry.
    await jar.saveFromResponse(me, []);
    expect(store.keys()).toEqual([]);
  });

  it("lays host cookies out as the index and one entry per host", async () => {
    const { store, restart, entry } = setup();
    const jar = await restart();
    await jar.saveFromResponse(api, ["kelmar_session=abc; Path=/; HttpOnly; SameSite=Lax"]);
    expect(store.keys()).toEqual([
      "kelmar.customer.cookies.LmluZGV4",
      "kelmar.customer.cookies.MTI3LjAuMC4x",
    ]);
    expect(await entry(".index")).toEqual(["127.0.0.1"]);
    // A host entry nests path, then cookie name, then the cookie text, with its attributes kept.
    // The index above lists the host without its port.
    expect(await entry("127.0.0.1")).toEqual({
      "/": {
        kelmar_session: storedAtStart("kelmar_session=abc; Path=/; HttpOnly; SameSite=Lax"),
      },
    });
  });

  it("lays Domain cookies out under .domains", async () => {
    const { store, restart, entry } = setup();
    const jar = await restart();
    await jar.saveFromResponse("https://api.kelmar.example/api/x", [
      "pref=1; Domain=kelmar.example; Path=/; Secure",
    ]);
    expect(store.keys()).toContain("kelmar.customer.cookies.LmRvbWFpbnM=");
    expect(await entry(".domains")).toEqual({
      "kelmar.example": {
        "/": { pref: storedAtStart("pref=1; Domain=kelmar.example; Path=/; Secure") },
      },
    });
    // The responding host is indexed although its only cookie is filed under the domain, so an
    // indexed host may have no entry of its own.
    expect(await entry(".index")).toEqual(["api.kelmar.example"]);
    expect(await entry("api.kelmar.example")).toBeNull();
  });
});

describe("PersistentCookieJar round trip", () => {
  it("a new jar over the same storage sends the same Cookie header", async () => {
    const { restart } = setup();
    const first = await restart();
    await first.saveFromResponse(api, [
      "kelmar_session=abc; Path=/; HttpOnly",
      "theme=dark; Path=/api",
    ]);
    await first.saveFromResponse("https://api.kelmar.example/", [
      "pref=1; Domain=kelmar.example; Path=/",
    ]);
    const before = await first.loadForRequest(me);
    const second = await restart();
    expect(await second.loadForRequest(me)).toBe(before);
    // Sorted because this line checks only which cookies are sent; the comparison with `before`
    // covers their order.
    expect(before.split("; ").sort()).toEqual(["kelmar_session=abc", "theme=dark"]);
    expect(await second.loadForRequest("https://www.kelmar.example/")).toBe("pref=1");
  });

  // A cookie without a Path takes the directory of the URL that set it: from `/api/customer/login`
  // that is `/api/customer`, so `/api/customer/other` receives it. The Secure cases bring their
  // own `from`, since the default URL is plain http.
  it.each([
    { name: "by path", header: "a=1; Path=/api", url: "http://127.0.0.1:8080/other", sent: "" },
    {
      name: "by path prefix",
      header: "a=1; Path=/api",
      url: "http://127.0.0.1:8080/api/x",
      sent: "a=1",
    },
    {
      name: "by default path",
      header: "a=1",
      url: "http://127.0.0.1:8080/api/customer/other",
      sent: "a=1",
    },
    {
      name: "a Secure cookie over plain http",
      from: "https://api.kelmar.example/api/x",
      header: "a=1; Secure; Path=/",
      url: "http://api.kelmar.example/api/x",
      sent: "",
    },
    {
      name: "a Secure cookie over https",
      from: "https://api.kelmar.example/api/x",
      header: "a=1; Secure; Path=/",
      url: "https://api.kelmar.example/api/y",
      sent: "a=1",
    },
    {
      name: "by host",
      header: "a=1; Path=/",
      url: "http://127.0.0.2:8080/api/customer/me",
      sent: "",
    },
    {
      name: "ignoring the port",
      header: "a=1; Path=/",
      url: "http://127.0.0.1:9999/api/x",
      sent: "a=1",
    },
    {
      name: "a Domain it may not set",
      header: "a=1; Domain=other.example; Path=/",
      url: me,
      sent: "",
    },
  ])("matches $name", async ({ from, header, url, sent }) => {
    const { restart } = setup();
    const jar = await restart();
    await jar.saveFromResponse(from ?? api, [header]);
    expect(await jar.loadForRequest(url)).toBe(sent);
    // The same expectation after a restart shows that the stored form keeps the path, host and
    // Secure limits.
    expect(await (await restart()).loadForRequest(url)).toBe(sent);
  });

  it("a public-suffix Domain is refused without failing the response", async () => {
    const { restart } = setup();
    const jar = await restart();
    // The refused cookie must neither reject the call nor cost the other cookie in the same
    // response: `b=2` is still kept.
    await expect(
      jar.saveFromResponse("https://kelmar.example/", [
        "a=1; Domain=example; Path=/",
        "b=2; Path=/",
      ]),
    ).resolves.toBeUndefined();
    // Accepted, a cookie for the whole of `example` would be sent to this unrelated host too.
    expect(await jar.loadForRequest("https://other.example/")).toBe("");
    expect(await jar.loadForRequest("https://kelmar.example/")).toBe("b=2");
  });

  it("keeps a host's stored cookies when a new run saves more before its first request", async () => {
    const { restart } = setup();
    await (await restart()).saveFromResponse(api, ["a=1; Path=/"]);
    const second = await restart();
    // This jar has not yet answered a request when it saves. Writing only the new cookie would
    // replace the host's entry and lose `a=1`, so the stored cookies have to be merged in.
    await second.saveFromResponse(api, ["b=2; Path=/"]);
    expect((await (await restart()).loadForRequest(me)).split("; ").sort()).toEqual(["a=1", "b=2"]);
  });

  it("concurrent responses each keep their cookies", async () => {
    const { restart } = setup();
    const jar = await restart();
    // None of the saves waits for another. Two write the same host entry and all three touch the
    // index, so overlapping reads and writes could drop a cookie or a host.
    await Promise.all([
      jar.saveFromResponse(api, ["a=1; Path=/"]),
      jar.saveFromResponse(api, ["b=2; Path=/"]),
      jar.saveFromResponse("http://localhost:8080/api/x", ["c=3; Path=/"]),
    ]);
    // Read through a new jar, because the first one could hold all three in memory even if a write
    // had been lost.
    const again = await restart();
    expect((await again.loadForRequest(me)).split("; ").sort()).toEqual(["a=1", "b=2"]);
    expect(await again.loadForRequest("http://localhost:8080/api/y")).toBe("c=3");
  });
});

describe("PersistentCookieJar across a restart, as RFC 6265 orders and refuses cookies", () => {
  const setUrl = "http://home.example.org:8888/cookie-parser?case";
  const readUrl = "http://home.example.org:8888/cookie-parser-result?case";

  // Cookies with equal paths go out in order of creation. Within one response the times are equal,
  // so the sequence number decides. It also matters for the names `2` and `1`: JavaScript lists
  // integer-like keys in ascending order, so the stored object alone would give `1` first.
  it.each([
    {
      name: "equal paths in one response, a host cookie before a Domain cookie",
      responses: [{ atMs: 0, headers: ["A=1; path=/", "B=2; domain=home.example.org; path=/"] }],
      sent: "A=1; B=2",
    },
    {
      name: "equal paths 300 ms apart, within one second",
      responses: [
        { atMs: 0, headers: ["A=1; path=/"] },
        { atMs: 300, headers: ["B=2; domain=home.example.org"] },
      ],
      sent: "A=1; B=2",
    },
    {
      name: "equal paths whose names read as numbers",
      responses: [{ atMs: 0, headers: ["2=two; path=/", "1=one; path=/"] }],
      sent: "2=two; 1=one",
    },
    {
      name: "a Domain starting with two dots",
      responses: [{ atMs: 0, headers: ["foo=bar; domain=..home.example.org"] }],
      sent: "",
    },
    {
      name: "a Domain with spaces around its dot",
      responses: [{ atMs: 0, headers: ["foo=bar; domain=  .  home.example.org"] }],
      sent: "",
    },
  ])("$name: the same Cookie header before and after", async ({ responses, sent }) => {
    const { restart } = setup();
    const jar = await restart();
    for (const { atMs, headers } of responses) {
      // Moves the clock to the response's own moment. At 300 ms both cookies fall in the same
      // second, so whole seconds could not tell them apart.
      vi.setSystemTime(new Date(start.getTime() + atMs));
      await jar.saveFromResponse(setUrl, headers);
    }
    expect(await jar.loadForRequest(readUrl)).toBe(sent);
    expect(await (await restart()).loadForRequest(readUrl)).toBe(sent);
  });

  // Entries as the jar wrote them before creation times carried milliseconds and a sequence.
  it.each([
    {
      name: "host cookies with whole seconds are sent oldest first",
      entries: {
        ".index": ["home.example.org"],
        "home.example.org": {
          "/": {
            A: `A=1; Path=/;_crt=${startSeconds}`,
            B: `B=2; Path=/;_crt=${startSeconds - 1}`,
          },
        },
      },
      sent: "B=2; A=1",
    },
    {
      name: "a Domain cookie with whole seconds is sent",
      entries: {
        ".domains": {
          "example.org": { "/": { d: `d=4; Domain=example.org; Path=/;_crt=${startSeconds}` } },
        },
      },
      sent: "d=4",
    },
    {
      name: "a cookie kept under a Domain with a leading dot is not restored",
      entries: {
        ".domains": {
          ".home.example.org": {
            "/": { foo: `foo=bar; Domain=.home.example.org; Path=/;_crt=${startSeconds}` },
          },
        },
      },
      sent: "",
    },
    {
      name: "a cookie kept under a Domain with spaces is not restored",
      entries: {
        ".domains": {
          "  home.example.org": {
            "/": { foo: `foo=bar; Domain=  home.example.org; Path=/;_crt=${startSeconds}` },
          },
        },
      },
      sent: "",
    },
  ])("an older store: $name", async ({ entries, sent }) => {
    const { storage, restart } = setup();
    // Writes the entries straight to storage, so the jar meets them as data it did not produce in
    // this run. In the first case `B` is one second older than `A` and is sent first, although it
    // is written second. The Domain cases have no index, so `.domains` has to be read without one.
    for (const [key, value] of Object.entries(entries)) {
      await storage.write(key, JSON.stringify(value));
    }
    expect(await (await restart()).loadForRequest(readUrl)).toBe(sent);
  });
});

describe("PersistentCookieJar expiry", () => {
  it("keeps session cookies across restarts", async () => {
    const { restart } = setup();
    await (await restart()).saveFromResponse(api, ["kelmar_session=abc; Path=/"]);
    // 400 days later the cookie is still sent: without Expires or Max-Age, neither time nor a new
    // run ends it.
    vi.setSystemTime(new Date(start.getTime() + 400 * 86_400_000));
    expect(await (await restart()).loadForRequest(me)).toBe("kelmar_session=abc");
  });

  it("a Max-Age cookie expires at the same moment after a restart", async () => {
    const { restart, entry } = setup();
    await (await restart()).saveFromResponse(api, ["a=1; Max-Age=60; Path=/"]);
    // Max-Age is stored as a fixed moment, 60 seconds after `start`, which is 00:01:00. Stored as
    // a duration, it could begin again with each run.
    expect(await entry("127.0.0.1")).toEqual({
      "/": { a: storedAtStart("a=1; Expires=Thu, 01 Jan 2026 00:01:00 GMT; Path=/") },
    });
    // One second before the expiry the cookie is still sent; at 61 seconds, one second after it, a
    // new jar no longer sends it.
    vi.setSystemTime(new Date(start.getTime() + 59_000));
    expect(await (await restart()).loadForRequest(me)).toBe("a=1");
    vi.setSystemTime(new Date(start.getTime() + 61_000));
    const later = await restart();
    expect(await later.loadForRequest(me)).toBe("");
  });

  it("drops a cookie in memory once it expires", async () => {
    const { restart } = setup();
    const jar = await restart();
    await jar.saveFromResponse(api, ["a=1; Expires=Thu, 01 Jan 2026 00:00:30 GMT; Path=/"]);
    expect(await jar.loadForRequest(me)).toBe("a=1");
    // The same jar is asked again without a restart, so expiry has to be checked on each request
    // and not just when cookies are restored.
    vi.setSystemTime(new Date(start.getTime() + 31_000));
    expect(await jar.loadForRequest(me)).toBe("");
  });

  it.each([
    "kelmar_session=; Max-Age=0; Path=/",
    "kelmar_session=; Expires=Thu, 01 Jan 1970 00:00:00 GMT; Path=/",
  ])(
    "a server that expires the cookie (%s) removes it from memory and storage",
    async (expiring) => {
      const { store, restart } = setup();
      const jar = await restart();
      await jar.saveFromResponse(api, ["kelmar_session=abc; Path=/"]);
      // The expiring header comes from a different URL, yet it hits the same cookie, because name,
      // host and path are equal.
      await jar.saveFromResponse(me, [expiring]);
      expect(await jar.loadForRequest(me)).toBe("");
      expect(await (await restart()).loadForRequest(me)).toBe("");
      // One key is left of the two that a saved host cookie takes, so an entry without cookies is
      // deleted and not stored empty.
      expect(store.keys()).toEqual(["kelmar.customer.cookies.LmluZGV4"]);
    },
  );
});

describe("PersistentCookieJar damage", () => {
  // Two texts fail to parse. The other two are valid JSON of the wrong shape: the index must be a
  // list and `.domains` an object.
  it.each([
    { name: ".index holding not json", key: ".index", text: "not json" },
    { name: ".index holding an object", key: ".index", text: '{"a":1}' },
    { name: ".domains holding not json", key: ".domains", text: "{oops" },
    { name: ".domains holding a list", key: ".domains", text: "[]" },
  ])("$name is deleted at start and the jar starts without it", async ({ key, text }) => {
    const { storage, restart } = setup();
    await storage.write(key, text);
    const jar = await restart();
    // Checked before any request, so the deletion belongs to `init`. The save that follows shows
    // that the entry can be built again.
    expect(await storage.read(key)).toBeNull();
    expect(await jar.loadForRequest(me)).toBe("");
    await jar.saveFromResponse(api, ["a=1; Path=/"]);
    expect(await (await restart()).loadForRequest(me)).toBe("a=1");
  });

  it("a damaged host entry only loses that host's cookies", async () => {
    const { storage, restart } = setup();
    const first = await restart();
    await first.saveFromResponse(api, ["a=1; Path=/"]);
    await first.saveFromResponse("http://localhost:8080/api/x", ["b=2; Path=/"]);
    await first.saveFromResponse("https://api.kelmar.example/", [
      "d=4; Domain=kelmar.example; Path=/",
    ]);
    // Replaces one host's entry while the index still names that host, so the new run has to get
    // past it to reach the others.
    await storage.write("127.0.0.1", "garbage");
    const second = await restart();
    expect(await second.loadForRequest(me)).toBe("");
    // Read after the request for that host, by which time the unreadable entry must be gone from
    // storage.
    expect(await storage.read("127.0.0.1")).toBeNull();
    expect(await second.loadForRequest("http://localhost:8080/api/x")).toBe("b=2");
    expect(await second.loadForRequest("https://www.kelmar.example/")).toBe("d=4");
  });

  it("a damaged cookie text only loses that cookie", async () => {
    const { storage, restart } = setup();
    await (await restart()).saveFromResponse(api, ["a=1; Path=/", "b=2; Path=/"]);
    const entry = JSON.parse((await storage.read("127.0.0.1")) ?? "{}") as Record<
      string,
      Record<string, string>
    >;
    // `a` loses its creation fields and `/x` holds text where an object of cookies belongs. Both
    // are skipped one by one, so `b`, untouched under the same host, is still restored.
    const paths = { "/": { ...entry["/"], a: "a=1; Path=/" }, "/x": "not an object" };
    await storage.write("127.0.0.1", JSON.stringify(paths));
    expect(await (await restart()).loadForRequest(me)).toBe("b=2");
  });

  it("deleteAll leaves no entry behind and sends nothing afterwards", async () => {
    const { store, restart } = setup();
    const jar = await restart();
    await jar.saveFromResponse(api, ["a=1; Path=/"]);
    await jar.saveFromResponse("http://localhost:8080/", ["b=2; Path=/"]);
    await jar.saveFromResponse("https://api.kelmar.example/", [
      "d=4; Domain=kelmar.example; Path=/",
    ]);
    await jar.deleteAll();
    // Two host entries, the index and the domain entry all have to go. The next two checks cover
    // the cookies in this jar's memory and what a new run would restore.
    expect(store.keys()).toEqual([]);
    expect(await jar.loadForRequest(me)).toBe("");
    expect(await (await restart()).loadForRequest("https://www.kelmar.example/")).toBe("");
  });
});
