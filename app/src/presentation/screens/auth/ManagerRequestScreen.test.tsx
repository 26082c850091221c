/*
 * Checks the partner code rule by itself, then the whole screen flow: refusal, confirmation,
 * sending, success and failure. The screen runs inside the app's providers with only
 * requestManager mocked, so the assertions rest on visible text, route names and recorded calls.
 * The mock is shared by the tests and reset before each one, so a test that reaches sending sets
 * its own answer first.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { AuthService } from '@/services/authService';

import { renderWithApp, stackRouteNames } from '@test/ui/renderWithApp';
import { shellHome } from '@test/ui/shellHolders';

import { ManagerRequestScreen, partnerCodeOf } from './ManagerRequestScreen';

/**
 * Spied on the prototype, so the mock also covers a service instance that the test never gets hold
 * of.
 */
const requestManager = jest.spyOn(AuthService.prototype, 'requestManager');

/**
 * A promise the test settles by hand, to hold a request in flight. The executor runs
 * synchronously, so resolve is already assigned when it is returned.
 */
function deferred<T>() {
  let resolve!: (v: T) => void;
  const promise = new Promise<T>((r) => (resolve = r));
  return { promise, resolve };
}

async function renderScreen() {
  const home = await shellHome();
  // Two routes are stacked so that returning to the first screen can be seen in the route names.
  renderWithApp({
    holders: { home },
    screens: { ManagerRequest: ManagerRequestScreen },
    stack: ['PartnerSignupIntro', 'ManagerRequest'],
  });
  await act(async () => undefined);
}

function typeAndVerify(code: string) {
  fireEvent.changeText(screen.getByTestId('partner-code'), code);
  fireEvent.press(screen.getByRole('button', { name: '요청하기' }));
}

beforeEach(() => requestManager.mockReset());

describe('partnerCodeOf', () => {
  // Only the ends are trimmed: 'ABC12 ' drops to five characters and fails, while the inner space
  // of '12 456' counts towards the six.
  it.each([
    ['ABC12 ', undefined],
    ['12345', undefined],
    ['1234567', undefined],
    ['', undefined],
    [' AB12CD ', 'AB12CD'],
    ['abcdef', 'abcdef'],
    ['12 456', '12 456'],
  ])('%j gives %j', (text, expected) => {
    expect(partnerCodeOf(text)).toBe(expected);
  });
});

describe('ManagerRequestScreen', () => {
  it('refuses a code of the wrong length before anything is sent', async () => {
    await renderScreen();
    typeAndVerify('ABC12 ');
    expect(screen.getByText('파트너 코드 6자리를 정확히 입력해 주세요.')).toBeTruthy();
    expect(screen.queryByText(/업체에/)).toBeNull();
    expect(requestManager).not.toHaveBeenCalled();
  });

  it('confirms, sends the code and returns to the first screen after "Confirm"', async () => {
    requestManager.mockResolvedValue(true);
    await renderScreen();
    typeAndVerify('AB12CD');
    expect(
      screen.getByText('파트너 코드 [AB12CD] 업체에\n매니저(직원) 가입을 요청하시겠습니까?'),
    ).toBeTruthy();
    await act(async () => {
      // The main button and the dialog's confirm button share this label; the dialog's comes last
      // in the tree.
      fireEvent.press(screen.getAllByText('요청하기').at(-1)!);
    });
    expect(requestManager).toHaveBeenCalledWith('AB12CD');
    expect(await screen.findByText('요청 완료')).toBeTruthy();
    fireEvent.press(screen.getByText('확인'));
    await waitFor(() => expect(stackRouteNames()).toEqual(['PartnerSignupIntro']));
  });

  it('"Cancel" closes the confirmation without sending', async () => {
    await renderScreen();
    typeAndVerify('AB12CD');
    fireEvent.press(screen.getByText('취소'));
    await waitFor(() => expect(screen.queryByText(/업체에/)).toBeNull());
    expect(requestManager).not.toHaveBeenCalled();
  });

  it('refuses a second request while the first runs, then shows the failure and keeps the code', async () => {
    const answer = deferred<boolean>();
    requestManager.mockReturnValue(answer.promise);
    await renderScreen();
    typeAndVerify('AB12CD');
    // Looked up once and kept, because the first press closes the dialog and a new lookup would
    // then find the main button.
    const confirm = screen.getAllByText('요청하기').at(-1)!;
    fireEvent.press(confirm);
    fireEvent.press(confirm);
    await waitFor(() => expect(screen.queryByText(/업체에/)).toBeNull());
    // The main button is busy: pressing it opens no second confirmation.
    fireEvent.press(screen.getByTestId('partner-code-button'));
    expect(screen.queryByText(/업체에/)).toBeNull();
    expect(requestManager).toHaveBeenCalledTimes(1);

    // Settled inside act so that the failure message is drawn before the next line looks for it.
    await act(async () => answer.resolve(false));
    expect(screen.getByText('가입 요청에 실패했습니다. 코드를 다시 확인해 주세요.')).toBeTruthy();
    expect(screen.getByTestId('partner-code').props.value).toBe('AB12CD');
    expect(stackRouteNames()).toEqual(['PartnerSignupIntro', 'ManagerRequest']);
  });

  it('shows its bars above the request button, not over it', async () => {
    await renderScreen();
    // The bottom slot under the content, 104 high with the button and its margins.
    fireEvent(screen.getByTestId('partner-code-button'), 'layout', {
      nativeEvent: { layout: { x: 0, y: 740, width: 390, height: 104 } },
    });
    typeAndVerify('ABC');
    const offsets: unknown[] = [];
    // Walks from the message up through its ancestors, collecting each bottom offset; one of them
    // has to equal the slot's reported height of 104.
    let node = screen.getByText('파트너 코드 6자리를 정확히 입력해 주세요.').parent;
    for (; node; node = node.parent) offsets.push(StyleSheet.flatten(node.props.style)?.bottom);
    expect(offsets).toContain(104);
  });
});
