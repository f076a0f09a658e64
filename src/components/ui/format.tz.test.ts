// Days of 23 and 25 hours exist only in a zone with clock changes, and Node reads the
// zone once at start-up: jest.tz.config.js runs this file with TZ=Europe/London.
import { formatDayTime } from './format';

const at = (y: number, mo: number, d: number, h = 0, mi = 0) => new Date(y, mo, d, h, mi).getTime();

it('runs in London time', () => {
  expect(Intl.DateTimeFormat().resolvedOptions().timeZone).toBe('Europe/London');
  // 30 March 2025 had 23 hours there.
  expect(at(2025, 2, 31) - at(2025, 2, 30)).toBe(23 * 3_600_000);
});

it.each([
  [
    'the day before a 23-hour day',
    at(2025, 2, 30, 9, 0),
    at(2025, 2, 31, 8, 0),
    'Yesterday, 09:00',
  ],
  ['two days back across it', at(2025, 2, 29, 9, 0), at(2025, 2, 31, 8, 0), 'Mar 29, 09:00'],
  [
    'the day before a 25-hour day',
    at(2025, 9, 26, 9, 0),
    at(2025, 9, 27, 8, 0),
    'Yesterday, 09:00',
  ],
  ['two days back across that', at(2025, 9, 25, 9, 0), at(2025, 9, 27, 8, 0), 'Oct 25, 09:00'],
  ['the short day itself', at(2025, 2, 30, 0, 30), at(2025, 2, 30, 23, 30), 'Today, 00:30'],
])('counts %s by calendar days', (_name, t, now, text) => {
  expect(formatDayTime(t, now)).toBe(text);
});
