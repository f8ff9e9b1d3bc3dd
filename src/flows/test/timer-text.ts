const pad = (n: number) => (n < 10 ? `0${n}` : String(n));

// Minutes are not capped or split into hours: 180 minutes read 179:59 at the first tick.
export function timerText(remainingMs: number): string {
  const minutes = Math.floor(remainingMs / 60000);
  const seconds = Math.floor((remainingMs % 60000) / 1000);
  return `${pad(minutes)}:${pad(seconds)}`;
}

export const TICK_MS = 1000;
