import { createContext } from "react";

/**
 * Whether animations of the views below may tick: false under a page that is kept but not shown.
 * Views outside any provider tick.
 */
export const HeartbeatTickerMode = createContext(true);
