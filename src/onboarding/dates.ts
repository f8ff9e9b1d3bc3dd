// Calendar dates as the learner sees them: in the device's own time zone, written YYYY-MM-DD.

const pad = (n: number, width = 2) => String(n).padStart(width, '0');

export function formatDate(moment: Date): string {
  return `${pad(moment.getFullYear(), 4)}-${pad(moment.getMonth() + 1)}-${pad(moment.getDate())}`;
}

export const todayText = (): string => formatDate(new Date());

const DATE_TEXT = /^(\d{4})-(\d{2})-(\d{2})$/;

// A stored date as a moment on that local day (noon, clear of any daylight-saving jump), so that
// formatDate and the date dialog give the same day back in every time zone.
export function momentOfDate(text: string): Date | null {
  const match = DATE_TEXT.exec(text);
  if (!match) return null;
  const moment = new Date(Number(match[1]), Number(match[2]) - 1, Number(match[3]), 12);
  return formatDate(moment) === text ? moment : null;
}
