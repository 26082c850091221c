/*
 * Runs the host with the real sheet, but with the account list and the sheet loader replaced by
 * mocks. Each test asks a question through the bridge, lets the loads settle, acts on the sheet
 * and then awaits the promise the bridge returned. That promise carries either the chosen e-mail
 * and name or undefined for a cancellation.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { askDevSignIn } from '@/core/platform/devSignIn/devSignInBridge';

import { fetchDevAccounts } from './devAccounts';
import { DevSignInHost } from './DevSignInHost';
import { loadDevSignInSheet } from './loadDevSignInSheet';

jest.mock('./devAccounts', () => ({ fetchDevAccounts: jest.fn() }));
// The real sheet is required only when the loader is called, and the loader stays a mock so that a
// test can make it fail.
jest.mock('./loadDevSignInSheet', () => ({
  preloadDevSignInSheet: jest.fn(),
  loadDevSignInSheet: jest.fn(() =>
    Promise.resolve(jest.requireActual('./DevSignInSheet').DevSignInSheet),
  ),
}));

const fetchMock = fetchDevAccounts as jest.MockedFunction<typeof fetchDevAccounts>;
const loadSheetMock = loadDevSignInSheet as jest.MockedFunction<typeof loadDevSignInSheet>;

async function openSheet() {
  render(<DevSignInHost />);
  let answer!: ReturnType<typeof askDevSignIn>;
  // The async act lets the sheet and account promises settle, so their state updates are drawn
  // before a test looks for text.
  await act(async () => {
    answer = askDevSignIn('naver');
  });
  // Wrapped, or awaiting openSheet would wait for the answer itself.
  return { answer };
}

describe('DevSignInHost', () => {
  // Set again before each test because the empty-list test replaces this value, and the
  // replacement would otherwise last into later tests.
  beforeEach(() => {
    fetchMock.mockResolvedValue([
      { email: 'master@tevo.dev', userName: '마스터', role: 'MASTER' },
      { email: 'partner@tevo.dev', userName: 'Partner Kim', role: 'PARTNER' },
    ]);
  });

  it('lists the demo accounts and answers with the one chosen', async () => {
    const { answer } = await openSheet();
    expect(screen.getByText('Development sign-in')).toBeTruthy();
    expect(screen.getByText('마스터')).toBeTruthy();
    expect(screen.getByText('PARTNER')).toBeTruthy();
    fireEvent.press(screen.getByText('partner@tevo.dev'));
    await expect(answer).resolves.toEqual({ email: 'partner@tevo.dev', name: 'Partner Kim' });
    expect(screen.queryByText('Development sign-in')).toBeNull();
  });

  it('signs in with a typed e-mail and name when the list cannot be read', async () => {
    fetchMock.mockResolvedValue([]);
    const { answer } = await openSheet();
    expect(screen.queryByText('master@tevo.dev')).toBeNull();
    // The spaces around both values check that the sheet trims them when it submits.
    fireEvent.changeText(screen.getByLabelText('E-mail'), '  new@tevo.dev ');
    fireEvent.changeText(screen.getByLabelText('Name'), ' New ');
    fireEvent.press(screen.getByText('Sign in'));
    await expect(answer).resolves.toEqual({ email: 'new@tevo.dev', name: 'New' });
  });

  it('answers nothing when the sheet is closed', async () => {
    const { answer } = await openSheet();
    fireEvent.press(screen.getByLabelText('Close'));
    await expect(answer).resolves.toBeUndefined();
  });

  it('cancels the question when the sheet cannot be fetched, and still asks the next one', async () => {
    // Rejects one load only: the second question below falls back to the mock's default and gets
    // the sheet.
    loadSheetMock.mockRejectedValueOnce(new Error('offline'));
    const { answer } = await openSheet();
    await expect(answer).resolves.toBeUndefined();
    expect(screen.queryByText('Development sign-in')).toBeNull();

    let next!: ReturnType<typeof askDevSignIn>;
    await act(async () => {
      next = askDevSignIn('kakao');
    });
    fireEvent.press(screen.getByText('master@tevo.dev'));
    await expect(next).resolves.toEqual({ email: 'master@tevo.dev', name: '마스터' });
  });
});
