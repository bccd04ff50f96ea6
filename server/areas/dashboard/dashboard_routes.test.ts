/*
 * Tests the endpoints behind the dashboard: the readiness score, the requests the page makes
 * together, and the Life Signal check-in. Each test starts from fresh data with the clock at NOW,
 * signs in as one of the prepared customers and compares the answers with exact figures. Several
 * tests then change something, such as adding an instrument or checking in, and read again to see
 * that the related answers follow. The figures depend on the prepared data, so a change there
 * moves the expectations here.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { addDays } from "../../core/clock";
import { dataOf } from "../../test_client";
import { mapTestBackend, read } from "../shared/map_test_backend";
import { DASHBOARD_REQUESTS } from "./dashboard_requests";

const NOW = new Date("2027-01-15T06:00:00.000Z");
const { backend, fresh, signIn } = mapTestBackend();
// Tests below add instruments, delete the letter and move the clock, so each one needs new data or
// its result would depend on the order of the tests.
beforeEach(() => fresh(NOW));

/**
 * A complete body for a new instrument. Its nominee_id names a nominee the demo customer already
 * has, which lets a test follow the link to that nominee's count.
 */
const SAVINGS = {
  category: "BANKING",
  sub_type: "Savings account",
  status: "ACTIVE",
  ownership_scope: "PERSONAL",
  notes: "",
  sutradhaar: "",
  family_contact: "",
  nominee_id: "a1b2c3d4-0002-4a5b-8c6d-000000000002",
  nominee_name: null,
  nominee_acknowledged: false,
  institution_name: "Union Bank",
  branch: "Wakad Branch, Pune",
  contact_number: "",
  access_method: "",
  maturity_date: null,
  category_metadata: { holding_type: "Single" },
  references: [],
};

describe("the readiness score", () => {
  it("answers score and total alike with the gate, the next action and the counts", async () => {
    // Eleven instruments give 24 of 30 points, and the next action offers the remaining 6 for 3
    // more, so each further instrument is worth 2.
    const score = await read(await signIn(), "/customer/score");
    expect(score).toMatchObject({
      score: 89,
      total: 89,
      gate_status: "BONUS_ELIGIBLE",
      kelmar_seal: false,
      next_action: {
        component: "instruments",
        message: "Map 3 more instruments → +6 readiness points",
      },
      breakdown: {
        instruments: { actual_count: 11, count: 11, points: 24, max_points: 30 },
        digital_tijori: { actual_count: 6, count: 6, points: 15 },
        witness_2: { points: 0 },
      },
    });
  });

  it("is below the gate for the customer who has not finished onboarding", async () => {
    const score = await read(await signIn("onboarding"), "/customer/score");
    expect(score).toMatchObject({
      score: 6,
      gate_status: "BELOW_GATE",
      next_action: { component: "personal_letter" },
    });
  });

  // Every case starts from 89. The second witness adds 5 for 94, and deleting the letter takes 15
  // for 74. A declared total of 11 equals the actual count, which lifts the instruments from 24 to
  // the full 30, for 95, and so moves the next action on to the second witness.
  it.each([
    {
      name: "a second witness",
      method: "PUT",
      path: "/customer/witness/2",
      body: { name: "Anil Kapoor", mobile: "9823011111" },
      score: 94,
      next: "instruments",
    },
    {
      name: "the personal letter deleted",
      method: "DELETE",
      path: "/customer/letter",
      body: undefined,
      score: 74,
      next: "personal_letter",
    },
    {
      name: "a declared total met",
      method: "PUT",
      path: "/customer/instruments/declared-total",
      body: { declared_total: 11 },
      score: 95,
      next: "witness_2",
    },
  ])("follows $name", async ({ method, path, body, score, next }) => {
    const client = await signIn();
    expect(dataOf(await client.call(method, path, body))).toBeDefined();
    expect(await read(client, "/customer/score")).toMatchObject({
      score,
      next_action: { component: next },
    });
  });
});

describe("the dashboard's requests", () => {
  it("all answer an object at once", async () => {
    const client = await signIn();
    // Sent together, as the page does, so the requests also have to work side by side in one
    // session.
    const answers = await Promise.all(DASHBOARD_REQUESTS.map((path) => client.call("GET", path)));
    for (const answer of answers) expect(typeof dataOf(answer)).toBe("object");
  });

  it("change after an instrument is added", async () => {
    const client = await signIn();
    const before = await Promise.all(DASHBOARD_REQUESTS.map((path) => read(client, path)));
    dataOf(await client.call("POST", "/customer/instruments", SAVINGS));
    // Relies on the order of DASHBOARD_REQUESTS: score, profile and instruments are its first
    // three paths. The indexes into before rest on the same order.
    const [score, profile, instruments] = await Promise.all(
      DASHBOARD_REQUESTS.slice(0, 3).map((path) => read(client, path)),
    );
    expect(instruments).toMatchObject({
      count: 12,
      limit: { current_count: 12 },
      category_counts: { BANKING: 5 },
    });
    // The twelfth instrument raises its part from 24 to 26 points, and the score from 89 to 91.
    expect(score).toMatchObject({
      score: 91,
      breakdown: { instruments: { actual_count: 12, points: 26 } },
    });
    expect(score).not.toEqual(before[0]);
    const nominee = (profile?.nominees as { id: string; linked_instrument_count: number }[]).find(
      (entry) => entry.id === SAVINGS.nominee_id,
    );
    const earlier = (before[1]?.nominees as { id: string; linked_instrument_count: number }[]).find(
      (entry) => entry.id === SAVINGS.nominee_id,
    );
    // Compared with the count read earlier rather than a fixed number, so just the one new link
    // matters.
    expect(nominee?.linked_instrument_count).toBe((earlier?.linked_instrument_count ?? 0) + 1);
    expect(await read(client, "/customer/instruments/declared-total")).toMatchObject({
      actual_count: 12,
    });
  });
});

describe("the Life Signal", () => {
  // Whole days from NOW, with negative values for the past: at(-5) is 10 January.
  const at = (days: number) => addDays(NOW, days);

  it("answers the state the page reads", async () => {
    const status = await read(await signIn(), "/customer/life-signal/status");
    // The last check-in was 5 days ago and the next is due in 9, which together make the 14 days
    // of the period.
    expect(status).toMatchObject({
      current_step: "STEP_0",
      last_checkin_at: at(-5).toISOString(),
      next_checkin_due: at(9).toISOString(),
      checkin_streak: 5,
      effective_life_signal_days: 14,
    });
    expect(status.history).toHaveLength(6);
    expect(status.steps).toHaveLength(10);
  });

  it("escalates for the family customer who has been quiet for ten days", async () => {
    expect(await read(await signIn("family"), "/customer/life-signal/status")).toMatchObject({
      current_step: "STEP_2",
      overdue: true,
    });
  });

  // The check-in is due on day 9. Day 3 is in time and raises the streak from 5 to 6; day 12 is
  // late, so the streak starts again at 1.
  it.each([
    {
      when: "on time",
      days: 3,
      flags: { status: "checked_in", streak_awarded: true, streak_reset: false },
      streak: 6,
    },
    {
      when: "after the due date",
      days: 12,
      flags: { status: "checked_in", streak_awarded: false, streak_reset: true },
      streak: 1,
    },
  ])("checks in $when and restarts the timeline", async ({ days, flags, streak }) => {
    const client = await signIn();
    backend.clock.pin(at(days));
    // Applies to the late case alone: three days past the due date the signal has already
    // escalated, and the check-in must bring it back to STEP_0.
    if (days > 9)
      expect((await read(client, "/customer/life-signal/status")).current_step).toBe("STEP_2");
    expect(dataOf(await client.call("POST", "/customer/life-signal/checkin"))).toMatchObject({
      ...flags,
      checkin_streak: streak,
    });
    const status = await read(client, "/customer/life-signal/status");
    // The next due date counts from the check-in itself, not from the old due date: day 3 gives
    // day 17, and day 12 gives day 26.
    expect(status).toMatchObject({
      current_step: "STEP_0",
      last_checkin_at: at(days).toISOString(),
      next_checkin_due: at(days + 14).toISOString(),
      checkin_streak: streak,
    });
    // The newest check-in comes first in the history, and its on_time flag must agree with whether
    // the streak was awarded.
    expect((status.history as unknown[])[0]).toEqual({
      checked_in_at: at(days).toISOString(),
      on_time: flags.streak_awarded,
    });
    // The clock has not moved, so a second check-in has to leave the streak as it is, neither
    // raised nor reset.
    const again = dataOf(await client.call("POST", "/customer/life-signal/checkin"));
    expect(again).toMatchObject({
      status: "already_checked_in",
      streak_awarded: false,
      streak_reset: false,
      checkin_streak: streak,
    });
  });
});
