const DAY_MS = 86_400_000;
const CALENDAR_DATE = /^(\d{4})-(\d{2})-(\d{2})$/;

// Today's calendar date in the given zone (the device's own when none is given), as a UTC midnight.
function todayIn(now: number, timeZone?: string): number {
  try {
    const parts = new Intl.DateTimeFormat('en-US', {
      timeZone,
      year: 'numeric',
      month: 'numeric',
      day: 'numeric',
    }).formatToParts(now);
    const part = (type: string) => Number(parts.find((p) => p.type === type)?.value);
    const date = Date.UTC(part('year'), part('month') - 1, part('day'));
    if (Number.isFinite(date)) return date;
  } catch {
    // An unknown zone name: the device's local calendar below.
  }
  const local = new Date(now);
  return Date.UTC(local.getFullYear(), local.getMonth(), local.getDate());
}

// Whole days from today on the learner's own calendar to the exam date, so the count turns at the learner's
// midnight, not at UTC's. Null when there is no date, it cannot be read, or it has passed.
export function getDaysUntilTest(testDate: string | null, now: number, timeZone?: string): number | null {
  const match = testDate ? CALENDAR_DATE.exec(testDate) : null;
  if (!match) return null;
  const [, y, m, d] = match.map(Number);
  const days = Math.round((Date.UTC(y, m - 1, d) - todayIn(now, timeZone)) / DAY_MS);
  return Number.isFinite(days) && days >= 0 ? days : null;
}

export function getDaysUntilTestText(days?: number | null): string {
  if (days === undefined || days === null) return '';
  return days === 1 ? `${days} day` : `${days} days`;
}
