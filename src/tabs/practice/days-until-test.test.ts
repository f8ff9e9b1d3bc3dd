import { getDaysUntilTest, getDaysUntilTestText } from './days-until-test';

const at = (iso: string) => Date.parse(iso);

describe("getDaysUntilTest counts calendar days in the learner's zone", () => {
  it.each([
    // Auckland is UTC+13 in January: its midnight is 11:00 UTC the day before.
    ['Pacific/Auckland', 'just before local midnight', '2027-01-09T10:59:00Z', '2027-01-10', 1],
    ['Pacific/Auckland', 'just after local midnight', '2027-01-09T11:01:00Z', '2027-01-10', 0],
    ['Pacific/Auckland', 'the day after the exam', '2027-01-10T11:01:00Z', '2027-01-10', null],
    // Honolulu is UTC−10 all year: its midnight is 10:00 UTC.
    ['Pacific/Honolulu', 'just before local midnight', '2027-01-10T09:59:00Z', '2027-01-10', 1],
    ['Pacific/Honolulu', 'just after local midnight', '2027-01-10T10:01:00Z', '2027-01-10', 0],
    ['Pacific/Honolulu', 'late on the exam day', '2027-01-11T09:59:00Z', '2027-01-10', 0],
    ['Pacific/Honolulu', 'the day after the exam', '2027-01-11T10:01:00Z', '2027-01-10', null],
    ['UTC', 'two days ahead at 10:00', '2027-01-08T10:00:00Z', '2027-01-10', 2],
    // A day of 23 hours still counts as one day.
    ['Europe/London', 'across the spring clock change', '2027-03-27T12:00:00Z', '2027-03-29', 2],
  ])('%s, %s', (zone, _name, now, testDate, days) => {
    expect(getDaysUntilTest(testDate, at(now), zone)).toBe(days);
  });

  // jest runs with TZ=UTC (jest.config.js): the device zone is UTC.
  it.each([
    ['at 10:00, two days ahead', '2027-01-08T10:00:00Z', '2027-01-10', 2, undefined],
    ['at 23:59, tomorrow', '2027-01-09T23:59:00Z', '2027-01-10', 1, undefined],
    ['at 00:01, today', '2027-01-10T00:01:00Z', '2027-01-10', 0, undefined],
    ['yesterday', '2027-01-11T00:01:00Z', '2027-01-10', null, undefined],
    ['an unknown zone name', '2027-01-08T10:00:00Z', '2027-01-10', 2, 'Mars/Olympus'],
  ])('the device zone: %s', (_name, now, testDate, days, zone) => {
    expect(getDaysUntilTest(testDate, at(now), zone)).toBe(days);
  });

  it.each([
    ['null (no date chosen)', null],
    ['empty', ''],
    ['not a calendar date', 'next week'],
  ])('no count for a test date that is %s', (_name, testDate) => {
    expect(getDaysUntilTest(testDate, at('2027-01-08T10:00:00Z'))).toBeNull();
  });
});

it.each([
  [undefined, ''],
  [null, ''],
  [0, '0 days'],
  [1, '1 day'],
  [2, '2 days'],
  [365, '365 days'],
])('getDaysUntilTestText(%p) is %p', (days, text) => {
  expect(getDaysUntilTestText(days)).toBe(text);
});
