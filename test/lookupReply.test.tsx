/*
 * Opens three sheets and checks that the replies to their first lookups do not render the search
 * button again. Both mocks pass through to the real code: one keeps the promise of each lookup,
 * the other counts renders. The test notes the count after opening, waits for the kept promises,
 * and compares.
 */
import { act } from '@testing-library/react-native';
import type { ComponentProps, ReactElement } from 'react';

import type * as GetParamsModule from '@/api/getParams';
import type * as SearchButtonModule from '@/commons/ui/SearchButton';

import { ReportScreen } from '@/functions/QuantityRevenue/ReportScreen';
import { TransportRequestScreen } from '@/functions/TransportRequest/TransportRequestScreen';
import { UnlockUserScreen } from '@/functions/UnlockUser/UnlockUserScreen';

import { renderSignedIn } from './session';
import { withService } from './service';

jest.mock('@/api/tokenStore', () => ({ clearToken: jest.fn(async () => undefined) }));

/** The lookups a sheet has sent, to wait for their replies. */
const mockLookups: Promise<unknown>[] = [];
jest.mock('@/api/getParams', () => {
  const actual = jest.requireActual<typeof GetParamsModule>('@/api/getParams');
  return {
    ...actual,
    getParams: (...args: Parameters<typeof actual.getParams>) => {
      const reply = actual.getParams(...args);
      mockLookups.push(reply);
      return reply;
    },
  };
});

/** How often a sheet's search button has been drawn: it stands for the sheet's fields. */
const mockSearchDrawn = jest.fn();
/**
 * The Mock prefix lets Jest's hoisted factory refer to this function, and a function declaration
 * is already defined when that factory runs.
 */
function MockCountedSearchButton(props: ComponentProps<typeof SearchButtonModule.SearchButton>) {
  mockSearchDrawn();
  const { SearchButton } = jest.requireActual<typeof SearchButtonModule>(
    '@/commons/ui/SearchButton',
  );
  return <SearchButton {...props} />;
}
jest.mock('@/commons/ui/SearchButton', () => ({ SearchButton: MockCountedSearchButton }));

withService({ user: 'ADMIN01' });

beforeEach(() => {
  // The array is emptied in place because the getParams mock keeps pushing to this same one.
  mockLookups.length = 0;
  mockSearchDrawn.mockClear();
});

describe('the lists a sheet looks up as it opens', () => {
  it.each<[string, () => ReactElement]>([
    ['UnlockUser', () => <UnlockUserScreen />],
    ['TransportRequest', () => <TransportRequestScreen />],
    ['QuantityRevenue', () => <ReportScreen />],
  ])('%s: their reply does not draw the sheet’s fields again', async (_name, screen) => {
    renderSignedIn(screen());
    // Opening may take several renders, so the count at this point is the baseline, not 1.
    const drawnAtOpen = mockSearchDrawn.mock.calls.length;
    expect(drawnAtOpen).toBeGreaterThan(0);
    // With no lookup sent there would be no reply to wait for, and the final check would prove
    // nothing.
    expect(mockLookups.length).toBeGreaterThan(0);
    // act applies the state updates that the replies cause before the count is read again.
    await act(async () => {
      await Promise.all(mockLookups);
    });
    expect(mockSearchDrawn).toHaveBeenCalledTimes(drawnAtOpen);
  });
});
