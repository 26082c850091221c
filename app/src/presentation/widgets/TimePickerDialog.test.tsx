/*
 * Drives the time picker dialog through its rendered screen and checks what the user reads and
 * what onConfirm receives. The first two tests open the typed fields from 9:00 and confirm, so
 * they cover typing together with the hand-over of numbers; the last renders the dialog under a
 * language provider and checks its wording.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { AppLanguageContext } from '@/l10n/useL10n';

import { renderPage } from '@test/ui/workspaceHarness';

import { TimePickerDialog } from './TimePickerDialog';

// The picker library ships a dependency as ES modules only; the clock face is not under test.
jest.mock('./datePickers', () => ({ TimePicker: () => null }));

/**
 * The dialog opens on the clock, so the keyboard button has to be pressed before the hour and
 * minute fields exist.
 */
async function openTyping(onConfirm: jest.Mock, hours = 9, minutes = 0) {
  await renderPage(
    <TimePickerDialog
      visible
      hours={hours}
      minutes={minutes}
      onDismiss={() => undefined}
      onConfirm={onConfirm}
    />,
  );
  fireEvent.press(screen.getByLabelText('시간 직접 입력'));
}

describe('TimePickerDialog', () => {
  it('speaks the app language and refuses hour 25, keeping what was typed before', async () => {
    const onConfirm = jest.fn();
    await openTyping(onConfirm);
    expect(screen.getByText('시간 선택')).toBeTruthy();
    fireEvent.changeText(screen.getByLabelText('시'), '2');
    // The refused text never reaches the dialog's state, so the controlled field goes on showing
    // the earlier 2.
    fireEvent.changeText(screen.getByLabelText('시'), '25');
    expect(screen.getByLabelText('시').props.value).toBe('2');
    fireEvent.changeText(screen.getByLabelText('분'), '75');
    fireEvent.press(screen.getByText('확인'));
    // 75 was refused as well, so the minute is still the 0 given at opening.
    expect(onConfirm).toHaveBeenCalledWith({ hours: 2, minutes: 0 });
  });

  it('reads a pasted whole time as typed', async () => {
    const onConfirm = jest.fn();
    await openTyping(onConfirm);
    // Pasting into the hour field replaces both parts of the 9:00 start.
    fireEvent.changeText(screen.getByLabelText('시'), '08:30');
    expect(screen.getByLabelText('분').props.value).toBe('30');
    fireEvent.press(screen.getByText('확인'));
    expect(onConfirm).toHaveBeenCalledWith({ hours: 8, minutes: 30 });
  });

  it.each([
    ['vi', 'Chọn giờ', 'Hủy', 'Nhập giờ'],
    ['en', 'Select time', 'Cancel', 'Type in the time'],
  ])('speaks %s', async (language, title, cancel, toggle) => {
    await renderPage(
      <AppLanguageContext.Provider value={language}>
        <TimePickerDialog
          visible
          hours={9}
          minutes={0}
          onDismiss={() => undefined}
          onConfirm={() => undefined}
        />
      </AppLanguageContext.Provider>,
    );
    expect(screen.getByText(title)).toBeTruthy();
    expect(screen.getByText(cancel)).toBeTruthy();
    expect(screen.getByLabelText(toggle)).toBeTruthy();
  });
});
