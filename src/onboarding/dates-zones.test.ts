import { execFileSync } from 'node:child_process';
import { join } from 'node:path';

// Jest's sandbox cannot change the process's zone, so each zone runs in its own Node process.
const DATES = join(__dirname, 'dates.ts');
const SCENARIO = `
const { formatDate, momentOfDate, todayText } = require(${JSON.stringify(DATES)});
const stored = momentOfDate('2027-06-05');
console.log(JSON.stringify({
  nearMidnightUtc: formatDate(new Date(Date.UTC(2027, 2, 10, 23, 30))),
  storedRoundTrip: formatDate(stored),
  pickedAtBreakfast: formatDate(new Date(2027, 5, 5, 8, 0)),
  pickedLateEvening: formatDate(new Date(2027, 5, 5, 23, 59)),
  todayWestEvening: todayText(new Date(Date.UTC(2027, 2, 11, 7, 0))),
  todayEastMorning: todayText(new Date(Date.UTC(2027, 2, 10, 18, 0))),
  leapDay: momentOfDate('2028-02-29') && formatDate(momentOfDate('2028-02-29')),
  impossible: momentOfDate('2027-02-29'),
}));`;

const inZone = (tz: string) =>
  JSON.parse(
    execFileSync(process.execPath, ['--import', 'tsx', '-e', SCENARIO], {
      env: { ...process.env, TZ: tz },
      encoding: 'utf8',
    }),
  );

// "West evening" is 20:00 on 10 March in Pago Pago (already the 11th in UTC); "east morning" is 08:00 on
// 11 March in Kiritimati (still the 10th in UTC). Today is the local date in both.
it.each([
  ['Pacific/Kiritimati', '2027-03-11', '2027-03-11', '2027-03-11'], // UTC+14
  ['Pacific/Pago_Pago', '2027-03-10', '2027-03-10', '2027-03-10'], // UTC−11
  ['UTC', '2027-03-10', '2027-03-11', '2027-03-10'],
])('in %s the picked day is the stored day and today is the local date', (tz, nearMidnight, west, east) => {
  expect(inZone(tz)).toEqual({
    nearMidnightUtc: nearMidnight,
    storedRoundTrip: '2027-06-05',
    pickedAtBreakfast: '2027-06-05',
    pickedLateEvening: '2027-06-05',
    todayWestEvening: west,
    todayEastMorning: east,
    leapDay: '2028-02-29',
    impossible: null,
  });
});
