import { addDays, isoDate } from "../../core/clock";
import { storedInstrument, type StoredInstrument } from "./instrument_model";

const banks = ["State Bank of India", "HDFC Bank", "ICICI Bank", "Axis Bank", "Kotak Bank"];
const cities = ["Pune", "Mumbai", "Nashik", "Nagpur", "Thane"];

const benchId = (n: number): string =>
  `b0000000-${(n >> 16).toString(16).padStart(4, "0")}-4b2c-9d3e-${n.toString(16).padStart(12, "0")}`;

/**
 * `count` generated banking instruments for measuring long lists: each with a branch, an access
 * method and a maturity date, so every card shows its pills and preview lines.
 */
export function benchInstruments(count: number, now: Date): readonly StoredInstrument[] {
  const instruments: StoredInstrument[] = [];
  for (let n = 1; n <= count; n += 1) {
    const createdAt = addDays(now, -n).toISOString();
    instruments.push(
      storedInstrument(benchId(n), createdAt, {
        category: "BANKING",
        sub_type: n % 2 === 0 ? "Fixed deposit" : "Savings account",
        status: "ACTIVE",
        ownership_scope: n % 3 === 0 ? "JOINT" : "PERSONAL",
        institution_name: `${banks[n % banks.length] ?? "Bank"} ${n}`,
        branch: `Branch ${n}, ${cities[n % cities.length] ?? "Pune"}`,
        access_method: "Net banking",
        maturity_date: isoDate(addDays(now, 30 + (n % 700))),
        sutradhaar: "Meera",
      }),
    );
  }
  return instruments;
}
