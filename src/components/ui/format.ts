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

const groupedFormats = new Map<number, Intl.NumberFormat>();

function grouped(x: number, decimals: number): string {
  let format = groupedFormats.get(decimals);
  if (!format) {
    format = new Intl.NumberFormat('en-US', {
      minimumFractionDigits: decimals,
      maximumFractionDigits: decimals,
      useGrouping: true,
    });
    groupedFormats.set(decimals, format);
  }
  // Negative zero would otherwise print as "-0.00".
  return format.format(x === 0 ? 0 : x);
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

export function formatFiat(x: number, code = 'USD', decimals = 2): string {
  return Number.isFinite(x) ? currencySymbol(code) + grouped(x, decimals) : '--';
}

const COMPACT_BANDS: [number, string][] = [
  [1e12, 'T'],
  [1e9, 'B'],
  [1e6, 'M'],
  [1e3, 'K'],
];

export function formatCompact(x: number, decimals = 2): string {
  if (!Number.isFinite(x)) return '--';
  const sign = x < 0 ? '-' : '';
  const a = Math.abs(x);
  for (const [threshold, suffix] of COMPACT_BANDS) {
    if (a >= threshold) return sign + (a / threshold).toFixed(decimals) + suffix;
  }
  return sign + a.toFixed(decimals);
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
  return `${x > 0 ? '+' : ''}${x.toFixed(decimals)}%`;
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

export function formatDate(t: number): string {
  return dateFormat.format(t);
}

export function formatShortDate(t: number): string {
  return shortDateFormat.format(t);
}

export function formatWeekdayDate(t: number): string {
  return weekdayFormat.format(t).toUpperCase();
}

export function greetingFor(t: number): string {
  const hour = new Date(t).getHours();
  if (hour < 12) return 'Good morning';
  if (hour < 18) return 'Good afternoon';
  return 'Good evening';
}

export function formatRelativeTime(t: number, now: number = Date.now()): string {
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
  const at = new Date(t);
  const clock = `${pad2(at.getHours())}:${pad2(at.getMinutes())}`;
  // Rounded so that a 23- or 25-hour day at a clock change still counts as one.
  const days = Math.round((startOfDay(now) - startOfDay(t)) / DAY);
  if (days <= 0) return `Today, ${clock}`;
  if (days === 1) return `Yesterday, ${clock}`;
  return `${formatShortDate(t)}, ${clock}`;
}

export function formatCountdown(target: number, now: number = Date.now()): string {
  const m = Math.floor(Math.max(0, target - now) / MINUTE);
  const h = Math.floor(m / 60);
  const d = Math.floor(h / 24);
  if (d > 0) return `${d}d ${h % 24}h`;
  if (h > 0) return `${h}h ${m % 60}m`;
  return `${m}m`;
}

export function formatClock(target: number, now: number = Date.now()): string {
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
  const span = end - start;
  if (span < SHORT_SPAN) return [`${spanLabel(span)} ago`, 'now'];
  return [`${spanLabel(span)} ago`, spanLabel((span * 2) / 3), spanLabel(span / 3), 'now'];
}
