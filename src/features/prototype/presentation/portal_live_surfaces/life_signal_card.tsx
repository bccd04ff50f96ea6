import { LifeSignalHero } from "../../../life_signal/presentation/life_signal_hero";
import type { JsonMap } from "../../../../core/api/json_values";

export interface LifeSignalCardProps {
  /** The payload's "life_signal" map. */
  readonly lifeSignal: JsonMap | undefined;
  readonly busy: boolean;
  readonly onCheckIn: () => Promise<void>;
  readonly heroLayout: boolean;
}

/** The Life Signal hero fed from the payload's Life Signal status. */
export function LifeSignalCard({ lifeSignal, busy, onCheckIn, heroLayout }: LifeSignalCardProps) {
  return (
    <LifeSignalHero
      heroLayout={heroLayout}
      nextCheckinDue={lifeSignal?.["next_checkin_due"]}
      lastCheckinAt={lifeSignal?.["last_checkin_at"]}
      submitting={busy}
      onCheckIn={onCheckIn}
    />
  );
}
