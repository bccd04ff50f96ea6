/*
 * Tests the limits on guessing passwords and requesting one-time codes, through the HTTP
 * endpoints. Each test builds its own backend with a pinned clock, so lockouts and hourly windows
 * pass by moving the clock and the expected seconds are exact. Failed passwords are counted per
 * phone and per client, codes per phone and purpose. A locked request answers 429 with the seconds
 * left, while a wrong password that is still within the limit answers 401, or 422 in a password
 * change.
 */
import { describe, expect, it } from "vitest";
import { createDevBackend } from "../../app";
import { DEFAULT_SETTINGS, type Environment } from "../../core/settings";
import { TestClient, dataOf, errorOf, type TestAnswer } from "../../test_client";

const { demoPhone, demoPassword, familyPhone, onboardingPhone } = DEFAULT_SETTINGS;
const WRONG = "Wrong@2026";
const START = new Date("2027-03-01T09:00:00Z");

function setup(env: Environment = {}) {
  const backend = createDevBackend({ env });
  backend.clock.pin(START);
  // Seconds count from START, not from the previous call: at(59) followed by at(60) moves the
  // clock on by one second.
  const at = (seconds: number) => backend.clock.pin(new Date(START.getTime() + seconds * 1000));
  const client = new TestClient(backend.app);
  const signIn = (password: string, phone = demoPhone) =>
    client.call("POST", "/customer/login", { phone, password });
  return { backend, client, at, signIn };
}

/**
 * The wait must read the same in the body and in the retry-after header, and a locked answer must
 * set no cookie, so no session starts even with the right password.
 */
function expectLocked(answer: TestAnswer, retryAfter: number): void {
  expect(answer.status).toBe(429);
  expect(errorOf(answer)).toMatchObject({
    code: "RATE_LIMITED",
    details: { retry_after_seconds: retryAfter },
  });
  expect(answer.headers.get("retry-after")).toBe(String(retryAfter));
  expect(answer.headers.getSetCookie()).toEqual([]);
}

describe("wrong passwords for one phone", () => {
  it.each([
    ["the demo phone", demoPhone],
    ["a phone without an account, alike", "9000000001"],
  ])("lock %s after 5, the right password included, until the window passes", async (_l, phone) => {
    const { signIn, at } = setup();
    for (let i = 0; i < 5; i += 1) expect((await signIn(WRONG, phone)).status).toBe(401);
    // The sixth attempt has the right password and is refused all the same. The lock runs 60
    // seconds from START, which leaves 1 second at 59 and none at 60.
    expectLocked(await signIn(demoPassword, phone), 60);
    at(59);
    expectLocked(await signIn(demoPassword, phone), 1);
    at(60);
    const after = await signIn(demoPassword, phone);
    // Once the lock is over, the phone without an account gets the ordinary 401, so up to this
    // point both phones have answered alike.
    expect(after.status).toBe(phone === demoPhone ? 200 : 401);
  });

  it("locks for a while that doubles with every further lockout", async () => {
    const { signIn, at } = setup({ KELMAR_SIGNIN_MAX_FAILURES: "2" });
    let now = 0;
    // The clock moves to 60, 180 and 420 seconds, the end of each lock. The refused attempt inside
    // a lock must neither lengthen it nor count as a failure, or the next round would not get its
    // two 401 answers.
    for (const lockout of [60, 120, 240]) {
      for (let i = 0; i < 2; i += 1) expect((await signIn(WRONG)).status).toBe(401);
      expectLocked(await signIn(demoPassword), lockout);
      now += lockout;
      at(now);
    }
  });

  it("forgets the failures at a successful sign-in", async () => {
    const { signIn } = setup({ KELMAR_SIGNIN_MAX_FAILURES: "3" });
    for (let i = 0; i < 2; i += 1) await signIn(WRONG);
    expect((await signIn(demoPassword)).status).toBe(200);
    // Four failures in total against a limit of 3: without the reset by the successful sign-in
    // between them, the first of these two would already bring the lock.
    for (let i = 0; i < 2; i += 1) expect((await signIn(WRONG)).status).toBe(401);
    expect((await signIn(demoPassword)).status).toBe(200);
  });

  it("forgets the failures after a day without one", async () => {
    const { signIn, at } = setup({ KELMAR_SIGNIN_MAX_FAILURES: "3" });
    for (let i = 0; i < 2; i += 1) await signIn(WRONG);
    at(24 * 60 * 60);
    // Had the two old failures still counted, the first new one would make three and the second
    // would get 429. Instead it takes three new ones to lock.
    for (let i = 0; i < 2; i += 1) expect((await signIn(WRONG)).status).toBe(401);
    expect((await signIn(WRONG)).status).toBe(401);
    expect((await signIn(demoPassword)).status).toBe(429);
  });

  it("lets no parallel guess slip past the limit", async () => {
    const { signIn } = setup();
    // All 60 requests start together. If a failure were counted only once its slow hash check had
    // finished, more than five could pass before the count caught up.
    const answers = await Promise.all(Array.from({ length: 60 }, () => signIn(WRONG)));
    expect(answers.filter((answer) => answer.status === 401)).toHaveLength(5);
    expect(answers.filter((answer) => answer.status === 429)).toHaveLength(55);
    expect((await signIn(demoPassword)).status).toBe(429);
  });

  it("leaves other phones alone", async () => {
    const { signIn } = setup();
    for (let i = 0; i < 5; i += 1) await signIn(WRONG);
    // Five failures lock the demo phone but stay below the client limit of 20, so the same client
    // can still sign in with another phone.
    expect((await signIn(demoPassword, familyPhone)).status).toBe(200);
  });

  it("count wrong current passwords of a password change too", async () => {
    const { backend, signIn } = setup();
    const session = await new TestClient(backend.app).signIn();
    const change = (current: string) =>
      session.call("POST", "/customer/password/change", {
        current_password: current,
        new_password: "Fresh@Start7",
      });
    // A wrong current password answers 422, since the customer is signed in, but it counts towards
    // the same five as a failed login.
    for (let i = 0; i < 5; i += 1) expect((await change(WRONG)).status).toBe(422);
    expect((await change(demoPassword)).status).toBe(429);
    // The login comes from a different test client, which shows that the lock belongs to the phone
    // and not to the session.
    expect((await signIn(demoPassword)).status).toBe(429);
  });

  it("are cleared by the development reset", async () => {
    const { backend, signIn } = setup();
    for (let i = 0; i < 5; i += 1) await signIn(WRONG);
    // The clock stays at START, so it is the reset and not the passing of time that lifts the
    // lock.
    backend.reset();
    expect((await signIn(demoPassword)).status).toBe(200);
  });

  it("take the limit and the first lockout from settings", async () => {
    const { signIn, at } = setup({
      KELMAR_SIGNIN_MAX_FAILURES: "2",
      KELMAR_SIGNIN_LOCKOUT_SECONDS: "300",
    });
    await signIn(WRONG);
    await signIn(WRONG);
    expectLocked(await signIn(demoPassword), 300);
    at(300);
    expect((await signIn(demoPassword)).status).toBe(200);
  });
});

describe("wrong passwords from one client", () => {
  it("lock the client after its limit, whatever the phones", async () => {
    // Pins the default, as the test itself runs with a lower limit of 6 to stay short.
    expect(DEFAULT_SETTINGS.signInMaxClientFailures).toBe(20);
    const { signIn, at } = setup({ KELMAR_SIGNIN_MAX_CLIENT_FAILURES: "6" });
    for (let i = 0; i < 6; i += 1) {
      // Gives 9000000000 to 9000000005, one failure each, so no single phone comes near its own
      // limit of 5 and the lock can come just from the client count.
      const phone = `90000${String(i).padStart(5, "0")}`;
      expect((await signIn(WRONG, phone)).status).toBe(401);
    }
    expectLocked(await signIn(demoPassword, onboardingPhone), 60);
    at(60);
    expect((await signIn(demoPassword, onboardingPhone)).status).toBe(200);
  });

  // Two failures, a success, then two more reach the client limit of 4. If a success cleared this
  // count as it does the phone's, one known account would be enough to keep guessing at others.
  it("stay counted after a successful sign-in", async () => {
    const { signIn } = setup({ KELMAR_SIGNIN_MAX_CLIENT_FAILURES: "4" });
    for (let i = 0; i < 2; i += 1) await signIn(WRONG, `900000000${i}`);
    expect((await signIn(demoPassword)).status).toBe(200);
    for (let i = 2; i < 4; i += 1) await signIn(WRONG, `900000000${i}`);
    expect((await signIn(demoPassword, familyPhone)).status).toBe(429);
  });
});

describe("one-time codes per phone and purpose", () => {
  const resetCode = (client: TestClient, phone = demoPhone) =>
    client.call("POST", "/customer/otp/send", { phone, purpose: "PASSWORD_RESET" });

  it.each([
    ["a known phone", demoPhone],
    ["an unknown phone, alike", "9000000002"],
  ])("are capped at 5 an hour for %s", async (_label, phone) => {
    const { client, at } = setup();
    for (let i = 0; i < 5; i += 1) {
      // The five codes go out at 0, 60, 120, 180 and 240 seconds, so that they leave the hourly
      // window one at a time.
      at(i * 60);
      expect((await resetCode(client, phone)).status).toBe(200);
    }
    at(10 * 60);
    // At 600 seconds the oldest code, sent at 0, has 3000 seconds left in its hour, hence 50
    // minutes.
    expectLocked(await resetCode(client, phone), 50 * 60);
    expect((await resetCode(client, familyPhone)).status).toBe(200);
    at(60 * 60);
    expect((await resetCode(client, phone)).status).toBe(200);
    // At 3600 seconds the first code has expired and its place is taken at once. The next place
    // opens at 3660, when the code sent at 60 expires.
    expectLocked(await resetCode(client, phone), 60);
  });

  it("count resends", async () => {
    const { client } = setup();
    let requestId = String(dataOf(await resetCode(client))["request_id"]);
    // One send and three resends make four, so one more send passes and the sixth request is
    // refused. Each resend uses the request id from the answer before it.
    for (let i = 0; i < 3; i += 1) {
      const resend = await client.call("POST", "/customer/otp/retry", {
        phone: demoPhone,
        purpose: "PASSWORD_RESET",
        request_id: requestId,
      });
      requestId = String(dataOf(resend)["request_id"]);
    }
    expect((await resetCode(client)).status).toBe(200);
    expect((await resetCode(client)).status).toBe(429);
  });

  it("count each purpose on its own", async () => {
    const { client } = setup();
    // Uses up the reset codes of this phone, then asks for a live-access code to the same phone,
    // which must still go out.
    for (let i = 0; i < 5; i += 1) await resetCode(client, "9811122233");
    const liveAccess = await client.call("POST", "/customer/live-access/request-otp", {
      subscriber_phone: demoPhone,
      emergency_contact_phone: "9811122233",
    });
    expect(liveAccess.status).toBe(200);
  });

  it("take the cap from a setting", async () => {
    const { client } = setup({ KELMAR_OTP_REQUESTS_PER_HOUR: "50" });
    for (let i = 0; i < 50; i += 1) expect((await resetCode(client)).status).toBe(200);
    expect((await resetCode(client)).status).toBe(429);
  });
});
