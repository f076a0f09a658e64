import { act, cleanup as unmountAll } from '@testing-library/react-native/pure';

import { toast } from '../../components/ui/toast';
import type { RouteName, RouteParams } from '../../navigation/types';
import type { renderPages as RenderPages } from './renderPages';

type Page = ReturnType<typeof RenderPages>;

/**
 * Page tests' per-test frame: a fake clock before each test; after it the toast hidden, the
 * tree unmounted, the query cache dropped, and real timers and spies back. Returns the opener,
 * which loads the app's modules on its first call, so a file may start its stand-ins first.
 */
export function pagesEachTest({
  clock = () => void jest.useFakeTimers(),
}: { clock?: () => void } = {}) {
  let page: Page | undefined;
  beforeEach(clock);
  afterEach(() => {
    act(() => toast.hide());
    // Unmounted first: each unsubscribe arms a minute-long cache timer that the reset clears.
    unmountAll();
    page?.cleanup();
    page = undefined;
    jest.useRealTimers();
    jest.restoreAllMocks();
  });
  return function open<Name extends RouteName>(
    pages: Parameters<typeof RenderPages>[0],
    initial: Name,
    params?: RouteParams[Name],
  ): Page {
    // eslint-disable-next-line @typescript-eslint/no-require-imports -- loaded late on purpose
    const { renderPages } = require('./renderPages') as { renderPages: typeof RenderPages };
    page = renderPages(pages, initial, params);
    return page;
  };
}
