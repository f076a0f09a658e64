/*
 * Checks what the market detail sheet shows for a market built by each test: side tiles, figures,
 * rules, footer and sharing. The market is turned into its detail form and put in the query cache
 * before the page opens, so the page finds its data there. Small changes to one base market then
 * bring out the edges, such as a rounding price, a closed status or rules one character shorter.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Linking, Share, Text } from 'react-native';

import { predictApi } from '../../api/predictApi';
import { loadIconFont } from '../../components/ui/testing/loadIconFont';
import type { Market } from '../../data/markets/types';
import { buildMarketDetail } from '../../mocks/marketDetail';
import { pagesEachTest } from '../testing/pagesEachTest';
import { PredictionDetailScreen } from './PredictionDetailScreen';

const open = pagesEachTest();
loadIconFont();

function HomePage() {
  return <Text>Home page</Text>;
}

/**
 * One character over the 220 that are still shown whole, so the base market's rules are clamped.
 */
const RULES = 'r'.repeat(221);

/**
 * The two prices add up to 1.03, not 1. A down price worked out as 1 - 0.62 would read 0.38 and be
 * caught, since the tile must show 0.41. Overrides replace whole fields, so a test that changes
 * the rules gives both text and source.
 */
function market(over: Partial<Market> = {}): Market {
  return {
    id: 'm-detail',
    question: 'Will it rain on Friday?',
    category: 'politics',
    yesPrice: 0.62,
    noPrice: 0.41,
    volume: 1_250_000,
    liquidity: 0,
    closesAt: Date.now() + 86_400_000,
    status: 'open',
    rules: { text: RULES, source: 'HTTPS://WWW.weather.example/rules' },
    ...over,
  };
}

/**
 * The cache entry uses the same id as the navigation, or the page would not find it. Time is
 * advanced once to settle the write and again for the page to open, before the heading is awaited.
 */
async function openSheet(m: Market) {
  const { store, navigation } = open(
    { MainTabs: HomePage, PredictionDetail: PredictionDetailScreen },
    'MainTabs',
  );
  await store.dispatch(
    predictApi.util.upsertQueryData('getMarketDetail', m.id, buildMarketDetail(m)),
  );
  await act(() => jest.advanceTimersByTimeAsync(0));
  act(() => navigation.current?.navigate('PredictionDetail', { marketId: m.id }));
  await act(() => jest.advanceTimersByTimeAsync(50));
  await screen.findByText('MARKET DETAIL');
  return store;
}

describe('PredictionDetailScreen', () => {
  it('shows both sides, the figures and, without an up token, no history', async () => {
    await openSheet(market());
    // The down tile is 100 minus the up percent, priced at the market's own no price.
    expect(screen.getByLabelText('NO 38 percent, 0.41')).toBeTruthy();
    expect(screen.getByLabelText('YES 62 percent, 0.62')).toBeTruthy();
    expect(screen.getByText('$1.3M')).toBeTruthy();
    expect(screen.getAllByText('--')).toHaveLength(2);
    expect(screen.getByText('No price history for this market.')).toBeTruthy();
    expect(screen.queryByText(/% in 24h$/)).toBeNull();
    expect(screen.getByText('Order book & AI insights')).toBeTruthy();
  });

  // Plain toFixed(2) would turn 0.695 into 0.69, as its binary value lies just below. The percents
  // round separately from the prices: 69.5 becomes 70 and the other side is 100 - 70 = 30, while
  // 0.305 reads as 0.31.
  it('reads a price of 0.695 as $0.70 on the side tiles and the price figure', async () => {
    await openSheet(market({ category: 'crypto', yesPrice: 0.695, noPrice: 0.305 }));
    expect(screen.getByLabelText('UP 70 percent, 0.70')).toBeTruthy();
    // The tile and the footer's row write the one price alike.
    expect(screen.getAllByText('UP \u00B7 $0.70')).toHaveLength(2);
    expect(screen.getByLabelText('DOWN 30 percent, 0.31')).toBeTruthy();
    // The match is on the whole text and fails on more than one hit, so this finds the price
    // figure alone and not the rows that begin with the side's name.
    expect(screen.getByText('$0.70')).toBeTruthy();
  });

  // The base market closes a day from now, so the clock alone would leave it open. The status by
  // itself has to close the footer, and the hint is how a screen reader learns of it.
  it.each(['resolving', 'settled'] as const)(
    'closes the footer of a %s market whose clock still runs',
    async (status) => {
      await openSheet(market({ status }));
      expect(screen.getByLabelText('Back YES at 0.62').props.accessibilityHint).toBe(
        'Market closed. No new predictions.',
      );
    },
  );

  it('leaves the footer of an open market open', async () => {
    await openSheet(market());
    expect(screen.getByLabelText('Back YES at 0.62').props.accessibilityHint).toBeUndefined();
  });

  // The source's scheme and host are in capitals, and it must still be seen as a web address. The
  // link's label drops the scheme and the www, but the address is opened exactly as given. The spy
  // keeps the test from opening anything.
  it('clamps long rules behind Show more and opens a web source in full', async () => {
    const openUrl = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    await openSheet(market());
    expect(screen.getByText(RULES).props.numberOfLines).toBe(4);
    fireEvent.press(screen.getByRole('button', { name: 'Show more' }));
    expect(screen.getByText(RULES).props.numberOfLines).toBeUndefined();
    expect(screen.getByRole('button', { name: 'Show less' })).toBeTruthy();
    fireEvent.press(screen.getByRole('link', { name: 'weather.example/rules' }));
    expect(openUrl).toHaveBeenCalledWith('HTTPS://WWW.weather.example/rules');
  });

  // The limit is inclusive: 220 characters need no button. A source that is not a web address must
  // not become a link that leads nowhere.
  it('shows rules of 220 characters whole, and a plain source as text', async () => {
    await openSheet(market({ rules: { text: 'r'.repeat(220), source: 'The league table' } }));
    expect(screen.queryByRole('button', { name: 'Show more' })).toBeNull();
    expect(screen.queryByRole('link')).toBeNull();
    expect(screen.getByText('The league table')).toBeTruthy();
  });

  it('shares the question with the up percent and ignores a failed share', async () => {
    // Sharing is made to fail, and console.warn is silenced so that the failure does not fill the
    // test output. Time is advanced after the press to let the rejection arrive before the page is
    // checked.
    const share = jest.spyOn(Share, 'share').mockRejectedValue(new Error('dismissed'));
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    await openSheet(market());
    fireEvent.press(screen.getByRole('button', { name: 'Share this market' }));
    await act(() => jest.advanceTimersByTimeAsync(0));
    expect(share).toHaveBeenCalledWith({ message: 'Will it rain on Friday? \u2014 62% on Omenra' });
    expect(screen.getByText('MARKET DETAIL')).toBeTruthy();
    warn.mockRestore();
  });
});
