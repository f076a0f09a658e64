/*
 * Renders the help pages through a shared navigation harness and checks what a user sees, hears
 * from a screen reader and reaches by pressing. Most lookups go through accessibility labels, so
 * the tests also pin how titles, subtitles and step numbers are joined into labels. One table
 * checks price rounding directly, and the last test follows a press on the email card through to
 * the URL handed to the system.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Linking } from 'react-native';

import { loadIconFont } from '../../components/ui/testing/loadIconFont';
import { setDisplayName } from '../../store/slices/settings';
import { pagesEachTest } from '../testing/pagesEachTest';
import { HelpSupportScreen } from './HelpSupportScreen';
import { HowPredictionsWorkScreen } from './HowPredictionsWorkScreen';
import { ResolutionClaimsScreen } from './ResolutionClaimsScreen';
import { priceExample } from './useHowPredictionsWorkScreen';

/**
 * Keys are route names, and `open` accepts only these as the starting page.
 */
const PAGES = {
  HelpSupport: HelpSupportScreen,
  HowPredictionsWork: HowPredictionsWorkScreen,
  ResolutionClaims: ResolutionClaimsScreen,
};

loadIconFont();

/**
 * Called at module level, once for the whole file; each test then opens its own page through the
 * returned function.
 */
const openPages = pagesEachTest();
const open = (initial: keyof typeof PAGES) => openPages(PAGES, initial);

describe('help hub', () => {
  it('lists the five topics under its eyebrow, with no intro, and opens a topic', async () => {
    const page = open('HelpSupport');
    // The phone shrinks a long title to its one line.
    expect(screen.getByRole('header', { name: 'Help & support' }).props).toMatchObject({
      numberOfLines: 1,
      adjustsFontSizeToFit: true,
    });
    expect(screen.getByRole('header', { name: 'GET HELP' })).toBeTruthy();
    expect(screen.queryByText(/Understand markets/)).toBeNull();
    // Topic rows are labelled "title, subtitle", so the comma filter drops buttons such as "Go
    // back". The exact array also fixes the order of the topics.
    const rows = screen
      .getAllByRole('button')
      .map((b) => b.props.accessibilityLabel)
      .filter((l) => l?.includes(','));
    expect(rows).toEqual([
      'How predictions work, Outcomes, prices and probability',
      'Resolution & claims, How markets settle and pay out',
      'Contact support, Get answers from our team',
      'Report a problem, Tell us what went wrong',
      'Terms & privacy, Legal information',
    ]);
    fireEvent.press(screen.getByLabelText('Terms & privacy, Legal information'));
    expect(page.currentRoute()?.name).toBe('TermsPrivacy');
    // The hub now lies under the page just opened, so the lookup has to include hidden elements to
    // find its row.
    fireEvent.press(
      screen.getByLabelText('Resolution & claims, How markets settle and pay out', {
        includeHiddenElements: true,
      }),
    );
  });

  it('goes back to the page that opened it', async () => {
    const page = open('HelpSupport');
    fireEvent.press(
      screen.getByLabelText('How predictions work, Outcomes, prices and probability'),
    );
    expect(page.currentRoute()?.name).toBe('HowPredictionsWork');
    fireEvent.press(screen.getByLabelText('Go back'));
    expect(page.currentRoute()?.name).toBe('HelpSupport');
  });

  it('names the user in the top bar once the profile has answered', async () => {
    const page = open('HelpSupport');
    // The stored name alone does not change the avatar: "Y" still shows after the dispatch, and
    // "NW", from North Wind, appears only after the timers have run.
    act(() => {
      page.store.dispatch(setDisplayName('North Wind'));
    });
    expect(screen.getByText('Y')).toBeTruthy();
    // The async timer call also lets promises settle between timers, which a mocked reply needs
    // before its result can render.
    await act(async () => {
      await jest.advanceTimersByTimeAsync(1000);
    });
    expect(screen.getByText('NW')).toBeTruthy();
  });
});

describe('how predictions work', () => {
  it('shows the steps, the price example and opens Discover with no category', () => {
    const page = open('HowPredictionsWork');
    expect(
      screen.getByLabelText(
        '1. Explore a market. Each market asks a specific question with defined outcomes and resolution rules.',
      ),
    ).toBeTruthy();
    expect(screen.getByLabelText(/^3\. Choose an outcome\. /)).toBeTruthy();
    expect(
      screen.getByLabelText('Example: YES at $0.65 means about 65% estimated probability.'),
    ).toBeTruthy();
    expect(screen.getByText('YES $0.65')).toBeTruthy();
    expect(screen.getByText('≈ 65% estimated probability')).toBeTruthy();
    fireEvent.press(screen.getByText('Explore Market'));
    expect(page.currentRoute()?.name).toBe('MainTabs');
    expect(screen.getByTestId('landing').props.children).toBe('MainTabs {"screen":"Discover"}');
  });

  // Price and percentage must round the same way, halves upward: 0.125 is 12.5 cents and gives
  // $0.13 and 13%. The 0.995 row catches formatting the raw number, since (0.995).toFixed(2)
  // yields "0.99" while the percentage would say 100.
  it.each([
    [0.5, 'YES $0.50', '≈ 50% estimated probability'],
    [0.125, 'YES $0.13', '≈ 13% estimated probability'],
    [0.07, 'YES $0.07', '≈ 7% estimated probability'],
    [0.995, 'YES $1.00', '≈ 100% estimated probability'],
  ])('writes an example of %s as %s and %s', (example, price, probability) => {
    expect(priceExample('YES', example)).toMatchObject({ price, probability });
  });
});

describe('resolution and claims', () => {
  it('shows the four steps, the outcome lines and the warning', () => {
    open('ResolutionClaims');
    // Matching only the number and title leaves the step's body free to be reworded.
    expect(screen.getByLabelText(/^4\. Claim or settlement\. /)).toBeTruthy();
    expect(screen.getByText('Winning:')).toBeTruthy();
    expect(screen.getByText('Still resolving:')).toBeTruthy();
    expect(screen.getByText('Important')).toBeTruthy();
  });
});

describe('email support card', () => {
  it('opens a blank draft to support from the contact page card', async () => {
    // Replaces the system call, so no mail app is needed and the URL can be inspected.
    const openUrl = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    const { EmailSupportCard } =
      require('./EmailSupportCard') as typeof import('./EmailSupportCard');
    // Mounts the card alone under an existing route name, so the link found is the card's own.
    openPages({ HelpSupport: () => <EmailSupportCard /> }, 'HelpSupport');
    // The async act lets the work started by the press finish before the URL is checked.
    await act(async () => {
      fireEvent.press(screen.getByRole('link', { name: 'Email support at support@omenra.app' }));
    });
    // The body is percent-encoded: two line feeds, a dash on its own line, then a line starting
    // with the platform name. The pattern has no end anchor, so the details after "android" may
    // vary.
    expect(openUrl).toHaveBeenCalledWith(
      expect.stringMatching(
        /^mailto:support@omenra\.app\?subject=Omenra%20support&body=%0A%0A%E2%80%94%0Aandroid%20/,
      ),
    );
  });
});
