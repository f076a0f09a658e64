// Display formatters. Locales are fixed whatever the device's language: en-US for
// numbers, money and short dates, en-GB for 24-hour times and day-month-year dates.

const MINUTE = 60_000;
const HOUR = 3_600_000;
const DAY = 86_400_000;
const HOUR_BAND_END = 48 * HOUR;
const SHORT_SPAN = 3 * MINUTE;

const SYMBOLS: Record<string, string> = {
  USD: '$',
  EUR: '\u20AC',
  GBP: '\u00A3',
  PKR: '\u20A8',
  AED: 'AED ',
};

export function currencySymbol(code: string): string {
  return SYMBOLS[code] ?? `${code} `;
}

// The shortest decimal text of a finite, non-negative number as digits and a power of
// ten (digits × 10^exponent). JavaScript guarantees that text round-trips, so rounding
// it rounds the value the user or the provider wrote, not its binary neighbour.
export function decimalParts(a: number): { digits: string; exponent: number } {
  const [mantissa, power = '0'] = String(a).split('e');
  const [whole, fraction = ''] = mantissa.split('.');
  const digits = (whole + fraction).replace(/^0+(?=\d)/, '');
  return { digits, exponent: Number(power) - fraction.length };
}

function increment(digits: string): string {
  const chars = digits.split('');
  let i = chars.length - 1;
  while (i >= 0 && chars[i] === '9') chars[i--] = '0';
  if (i < 0) return `1${chars.join('')}`;
  chars[i] = String(Number(chars[i]) + 1);
  return chars.join('');
}

// a ÷ 10^shift with exactly `decimals` decimals, halves away from zero, in plain digits
// at any size (toFixed switches to exponent form from 1e21 and rounds the binary value).
function fixedDecimal(a: number, decimals: number, shift = 0): { whole: string; fraction: string } {
  const { digits, exponent } = decimalParts(a);
  const places = exponent - shift + decimals;
  let scaled: string;
  if (places >= 0) {
    scaled = digits + '0'.repeat(places);
  } else {
    const padded = digits.padStart(1 - places, '0');
    const kept = padded.slice(0, places);
    scaled = padded[padded.length + places] >= '5' ? increment(kept) : kept;
  }
  scaled = scaled.padStart(decimals + 1, '0');
  const whole = scaled.slice(0, scaled.length - decimals).replace(/^0+(?=\d)/, '');
  return { whole, fraction: scaled.slice(scaled.length - decimals) };
}

function places(decimals: number): number {
  return Math.min(100, Math.max(0, Math.trunc(decimals) || 0));
}

// Sign and digits of x at a fixed number of decimals; a tiny negative keeps its "-",
// negative zero has none.
function fixed(x: number, decimals: number, groupDigits = false, shift = 0): string {
  const d = places(decimals);
  const { whole, fraction } = fixedDecimal(Math.abs(x), d, shift);
  const head = groupDigits ? whole.replace(/\B(?=(\d{3})+$)/g, ',') : whole;
  return (x < 0 ? '-' : '') + head + (d > 0 ? `.${fraction}` : '');
}

function grouped(x: number, decimals: number): string {
  return fixed(x, decimals, true);
}

export function priceDecimals(x: number): number {
  const a = Math.abs(x);
  if (a === 0 || a >= 1000) return 2;
  if (a >= 1) return 4;
  if (a >= 0.01) return 5;
  return 8;
}

export function formatPrice(x: number, decimals: number = priceDecimals(x)): string {
  return Number.isFinite(x) ? grouped(x, decimals) : '--';
}

// Money is written with two decimals, so a cent is the smallest amount a user can see.
export const FIAT_DECIMALS = 2;
export const SMALLEST_FIAT = 10 ** -FIAT_DECIMALS;

export function formatFiat(x: number, code = 'USD', decimals = FIAT_DECIMALS): string {
  return Number.isFinite(x) ? currencySymbol(code) + grouped(x, decimals) : '--';
}

const COMPACT_BANDS: [number, number, string][] = [
  [1e12, 12, 'T'],
  [1e9, 9, 'B'],
  [1e6, 6, 'M'],
  [1e3, 3, 'K'],
];

export function formatCompact(x: number, decimals = 2): string {
  if (!Number.isFinite(x)) return '--';
  const a = Math.abs(x);
  for (const [threshold, power, suffix] of COMPACT_BANDS) {
    if (a >= threshold) return fixed(x, decimals, false, power) + suffix;
  }
  return fixed(x, decimals);
}

export function formatBalance(x: number, code = 'USD'): string {
  if (Math.abs(x) >= 100_000) return currencySymbol(code) + formatCompact(x);
  return formatFiat(x, code);
}

export function formatTight(x: number): string {
  if (!Number.isFinite(x)) return '--';
  const text = formatCompact(x, 1).replace('.0', '');
  return text.endsWith('K') ? `${text.slice(0, -1)}k` : text;
}

export function formatPercent(x: number, decimals = 2): string {
  if (!Number.isFinite(x)) return '--';
  return `${x > 0 ? '+' : ''}${fixed(x, decimals)}%`;
}

export function formatPair(code: string, separator = '/'): string {
  return code.replace('_', separator);
}

export function maskValue(text: string, hidden: boolean): string {
  return hidden ? '******' : text;
}

const dateFormat = new Intl.DateTimeFormat('en-GB', {
  day: '2-digit',
  month: 'short',
  year: 'numeric',
});
const shortDateFormat = new Intl.DateTimeFormat('en-US', { month: 'short', day: 'numeric' });
const weekdayFormat = new Intl.DateTimeFormat('en-US', {
  weekday: 'long',
  month: 'long',
  day: 'numeric',
});

// Dates reach ±8.64e15 ms; Intl throws a RangeError for anything else, and the clock
// arithmetic would print "NaN".
const LAST_TIME = 8.64e15;
const isTime = (t: number) => Number.isFinite(t) && Math.abs(t) <= LAST_TIME;

// The date forms write no era, so a local year before 1 would print as a bare number that
// reads as a year of our era, and the short forms, which write no year, as a day of this one.
const isDateOfOurEra = (t: number) => isTime(t) && new Date(t).getFullYear() >= 1;

export function formatDate(t: number): string {
  return isDateOfOurEra(t) ? dateFormat.format(t) : '--';
}

export function formatShortDate(t: number): string {
  return isDateOfOurEra(t) ? shortDateFormat.format(t) : '--';
}

export function formatWeekdayDate(t: number): string {
  return isDateOfOurEra(t) ? weekdayFormat.format(t).toUpperCase() : '--';
}

export function greetingFor(t: number): string {
  if (!isTime(t)) return '--';
  const hour = new Date(t).getHours();
  if (hour < 12) return 'Good morning';
  if (hour < 18) return 'Good afternoon';
  return 'Good evening';
}

export function formatRelativeTime(t: number, now: number = Date.now()): string {
  if (!isTime(t) || !isTime(now)) return '--';
  const m = Math.floor(Math.max(0, now - t) / MINUTE);
  if (m < 1) return 'just now';
  if (m < 60) return `${m}m ago`;
  const h = Math.floor(m / 60);
  if (h < 24) return `${h}h ago`;
  const d = Math.floor(h / 24);
  if (d < 7) return `${d}d ago`;
  return formatDate(t);
}

const pad2 = (n: number) => String(n).padStart(2, '0');

function startOfDay(t: number): number {
  const d = new Date(t);
  d.setHours(0, 0, 0, 0);
  return d.getTime();
}

export function formatDayTime(t: number, now: number = Date.now()): string {
  if (!isTime(t) || !isTime(now)) return '--';
  const at = new Date(t);
  const clock = `${pad2(at.getHours())}:${pad2(at.getMinutes())}`;
  // Rounded so that a 23- or 25-hour day at a clock change still counts as one.
  const days = Math.round((startOfDay(now) - startOfDay(t)) / DAY);
  if (days <= 0) return `Today, ${clock}`;
  if (days === 1) return `Yesterday, ${clock}`;
  return isDateOfOurEra(t) ? `${formatShortDate(t)}, ${clock}` : '--';
}

export function formatCountdown(target: number, now: number = Date.now()): string {
  if (!isTime(target) || !isTime(now)) return '--';
  const m = Math.floor(Math.max(0, target - now) / MINUTE);
  const h = Math.floor(m / 60);
  const d = Math.floor(h / 24);
  if (d > 0) return `${d}d ${h % 24}h`;
  if (h > 0) return `${h}h ${m % 60}m`;
  return `${m}m`;
}

export function formatClock(target: number, now: number = Date.now()): string {
  if (!isTime(target) || !isTime(now)) return '--';
  const s = Math.max(0, Math.floor((target - now) / 1000));
  const h = Math.floor(s / 3600);
  const m = Math.floor((s % 3600) / 60);
  const sec = s % 60;
  return h > 0 ? `${pad2(h)}:${pad2(m)}:${pad2(sec)}` : `${pad2(m)}:${pad2(sec)}`;
}

function spanLabel(x: number): string {
  if (x < HOUR) return `${Math.max(1, Math.round(x / MINUTE))}m`;
  if (x < HOUR_BAND_END) return `${Math.round(x / HOUR)}h`;
  return `${Math.round(x / DAY)}d`;
}

export function chartTimeTicks(start: number, end: number): string[] {
  if (!isTime(start) || !isTime(end)) return ['--', 'now'];
  const span = end - start;
  if (span < SHORT_SPAN) return [`${spanLabel(span)} ago`, 'now'];
  return [`${spanLabel(span)} ago`, spanLabel((span * 2) / 3), spanLabel(span / 3), 'now'];
}
