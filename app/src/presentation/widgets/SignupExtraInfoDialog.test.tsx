/*
 * Drives the signup dialog through its visible fields and buttons and checks what reaches
 * onSubmit. The cases cover the empty-field messages, text passed on untrimmed, the consent
 * toggle, the guard against double submission, cancelling and the Korean texts. The two callbacks
 * are shared by all cases and reset before each one.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { renderWithApp } from '@test/ui/renderWithApp';
import { shellHome } from '@test/ui/shellHolders';

import { SignupExtraInfoDialog } from './SignupExtraInfoDialog';

const onSubmit = jest.fn<Promise<void> | void, [string, string, boolean]>();
const onCancel = jest.fn();

/**
 * The language is set before rendering, since the cases find buttons and messages by their text.
 * Host closes over the arguments and stands in as the Login screen; the empty act afterwards lets
 * pending updates settle.
 */
async function renderDialog(initialName = '', language = 'en') {
  const home = await shellHome();
  await home.setLanguage(language);
  function Host() {
    return (
      <SignupExtraInfoDialog
        visible
        initialName={initialName}
        onSubmit={onSubmit}
        onCancel={onCancel}
      />
    );
  }
  renderWithApp({ holders: { home }, screens: { Login: Host } });
  await act(async () => undefined);
}

const type = (testID: string, text: string) =>
  fireEvent.changeText(screen.getByTestId(testID), text);
/**
 * Finds the button by its English label, so a case in another language has to press its own.
 */
const save = () =>
  act(async () => {
    fireEvent.press(screen.getByText('Save and Start'));
  });

beforeEach(() => {
  // mockReset also drops return values, so a promise set by one case cannot hold up a submission
  // in the next.
  onSubmit.mockReset();
  onCancel.mockReset();
});

describe('SignupExtraInfoDialog', () => {
  it.each([
    ['', '', ['Name is required.', 'Phone number is required.']],
    ['', '010', ['Name is required.']],
    ['Kim', '', ['Phone number is required.']],
  ])('name %j and phone %j: shows %j and submits nothing', async (name, phone, messages) => {
    await renderDialog();
    type('signup-name', name);
    type('signup-phone', phone);
    await save();
    // Both messages are checked in each row, so one that appears without being expected fails too.
    for (const m of ['Name is required.', 'Phone number is required.']) {
      expect(screen.queryByText(m) !== null).toBe(messages.includes(m));
    }
    expect(onSubmit).not.toHaveBeenCalled();
  });

  it('counts blanks as content and submits the fields as typed with the consent', async () => {
    await renderDialog('Kakao Park');
    expect(screen.getByTestId('signup-name').props.value).toBe('Kakao Park');
    type('signup-name', '  ');
    type('signup-phone', ' +82 10 ');
    fireEvent.press(
      screen.getByRole('checkbox', { name: 'I agree to receive marketing messages' }),
    );
    await save();
    expect(onSubmit).toHaveBeenCalledWith('  ', ' +82 10 ', true);
    expect(screen.queryByText('Name is required.')).toBeNull();
  });

  it('starts with an empty name when the platform gave none, and tapping twice clears the consent', async () => {
    await renderDialog('');
    expect(screen.getByTestId('signup-name').props.value).toBe('');
    const consent = screen.getByRole('checkbox', { name: 'I agree to receive marketing messages' });
    fireEvent.press(consent);
    fireEvent.press(consent);
    type('signup-name', 'Lee');
    type('signup-phone', '010');
    await save();
    expect(onSubmit).toHaveBeenCalledWith('Lee', '010', false);
  });

  it('sends one registration at a time', async () => {
    // The promise stays open until finish is called, which keeps the first registration running
    // while save is pressed again.
    let finish!: () => void;
    onSubmit.mockReturnValue(new Promise<void>((r) => (finish = r)));
    await renderDialog('Lee');
    type('signup-phone', '010');
    await save();
    await save();
    expect(onSubmit).toHaveBeenCalledTimes(1);
    await act(async () => finish());
    // Two taps before the redraw that disables the button still make one registration.
    onSubmit.mockReturnValue(new Promise<void>((r) => (finish = r)));
    // Both presses share one act, so no redraw comes between them and the disabled button cannot
    // stop the second; the busy check in the dialog's save has to. The count therefore goes from 1
    // to 2, not 3.
    await act(async () => {
      const button = screen.getByText('Save and Start');
      fireEvent.press(button);
      fireEvent.press(button);
    });
    expect(onSubmit).toHaveBeenCalledTimes(2);
    await act(async () => finish());
    // A further save after the promise resolves is let through, which shows that the guard is
    // released.
    await save();
    expect(onSubmit).toHaveBeenCalledTimes(3);
  });

  it('cancel submits nothing', async () => {
    await renderDialog('Lee');
    fireEvent.press(screen.getByText('Cancel'));
    expect(onCancel).toHaveBeenCalled();
    expect(onSubmit).not.toHaveBeenCalled();
  });

  it('speaks Korean with the Korean catalogue', async () => {
    await renderDialog('', 'ko');
    await act(async () => {
      fireEvent.press(screen.getByText('저장하고 시작'));
    });
    expect(screen.getByText('이름을 입력해 주세요.')).toBeTruthy();
  });
});
