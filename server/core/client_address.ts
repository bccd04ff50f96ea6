import type { AppContext } from "./area";

/**
 * The address the request came from, as the connection shows it (forwarding headers are not
 * trusted: anyone can send them). Requests served in-process share one address.
 */
export function clientAddress(c: AppContext): string {
  return c.env?.incoming?.socket?.remoteAddress ?? "in-process";
}
