/*
 * Tests three settings screens through what a user sees: labels, roles and selected states. The
 * notification and customer service screens are opened on a real navigation stack, because their
 * tests depend on leaving or staying on a route. The terms screen is rendered alone with route
 * parameters, and its layout and scroll events are sent by hand.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { configureSettings } from '@/config/settings';
import { goBack, navigationRef, push } from '@/presentation/navigation/navigation';

import { renderPage, renderStack } from '@test/ui/workspaceHarness';

import { CustomerServiceScreen } from './CustomerServiceScreen';
import { NotificationSettingsScreen } from './NotificationSettingsScreen';
import { TermsAndPolicyScreen } from './TermsAndPolicyScreen';

const SWITCHES = ['푸시 알림', '이벤트 및 혜택 알림', '심야 알림 제한 (DND)'];

/**
 * Reads the values in the order of SWITCHES, so one array comparison covers all three. A missing
 * switch makes the lookup throw.
 */
function switchStates(): boolean[] {
  return SWITCHES.map((name) => screen.getByRole('switch', { name }).props.value as boolean);
}

describe('NotificationSettingsScreen', () => {
  it('starts from on, off, on again after every switch was changed and the screen reopened', async () => {
    await renderStack({ NotificationSettings: NotificationSettingsScreen });
    await act(async () => push('NotificationSettings'));
    expect(switchStates()).toEqual([true, false, true]);

    // Each switch is sent the opposite of its current value, so on, off, on becomes off, on, off.
    // This proves that every switch reacts before the reset is tested.
    for (const name of SWITCHES) {
      const sw = screen.getByRole('switch', { name });
      fireEvent(sw, 'valueChange', !sw.props.value);
    }
    expect(switchStates()).toEqual([false, true, false]);

    // Waiting for the main route makes sure the screen has been left, so the second push mounts a
    // new one with fresh state.
    fireEvent.press(screen.getByLabelText('뒤로'));
    expect(await screen.findByText('route:Main')).toBeOnTheScreen();
    await act(async () => push('NotificationSettings'));
    expect(switchStates()).toEqual([true, false, true]);
  });
});

describe('CustomerServiceScreen', () => {
  it('shows the support phone from the settings and stays put when a question is tapped', async () => {
    // Has to come before the push, because the screen reads the phone number while it renders.
    configureSettings({ supportPhone: '02-1234-5678' });
    await renderStack({ CustomerService: CustomerServiceScreen });
    await act(async () => push('CustomerService'));
    expect(screen.getByText('02-1234-5678')).toBeOnTheScreen();
    expect(screen.getByText('연중무휴 09:00 - 22:00')).toBeOnTheScreen();

    fireEvent.press(screen.getByText('현지에서 가이드를 어떻게 만나나요?'));
    expect(navigationRef.getCurrentRoute()?.name).toBe('CustomerService');
    await act(async () => goBack());
  });
});

describe('TermsAndPolicyScreen', () => {
  // The screen draws its pages only once the pager has a width, and no real layout takes place in
  // a test. This event supplies the size, so it must be sent before any page is looked up.
  function layOut() {
    fireEvent(screen.getByTestId('terms-pager'), 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width: 390, height: 700 } },
    });
  }
  // Checks that exactly one tab is selected, then turns its position into a label, so that the
  // tests compare names instead of indexes.
  function selectedLabel(): string {
    const tabs = screen.getAllByRole('tab', { selected: true });
    expect(tabs).toHaveLength(1);
    const index = screen.getAllByRole('tab').indexOf(tabs[0]);
    return ['이용약관', '개인정보 처리방침'][index];
  }

  // The undefined row covers a route without a chosen tab, which falls back to the first one.
  it.each([
    [undefined, '이용약관'],
    [0, '이용약관'],
    [1, '개인정보 처리방침'],
  ])('opens with initial tab %s on %s', async (initialTab, label) => {
    await renderPage(<TermsAndPolicyScreen route={{ params: { initialTab } }} />);
    expect(selectedLabel()).toBe(label);
  });

  it('gives each page the height of the pager, so that a long policy scrolls inside it', async () => {
    await renderPage(<TermsAndPolicyScreen route={{ params: { initialTab: 1 } }} />);
    layOut();
    for (const key of ['terms', 'privacy']) {
      const page = StyleSheet.flatten(screen.getByTestId(`terms-page-${key}`).props.style);
      expect(page).toMatchObject({ width: 390, height: 700 });
    }
  });

  it('shows the privacy policy first and the terms of use after a swipe or a tab tap', async () => {
    await renderPage(<TermsAndPolicyScreen route={{ params: { initialTab: 1 } }} />);
    layOut();
    expect(screen.getByText('제11조 (개인정보 처리방침의 변경)')).toBeOnTheScreen();
    expect(await screen.findByText('서비스 이용약관')).toBeOnTheScreen();

    // At a page width of 390 the content is 780 wide, and offset 0 gives page 0 / 390 = 0, the
    // terms tab. No tab was tapped before, so the scroll event alone decides the selection.
    const pages = screen.getByTestId('terms-pages');
    fireEvent.scroll(pages, {
      nativeEvent: {
        contentOffset: { x: 0, y: 0 },
        contentSize: { width: 780, height: 700 },
        layoutMeasurement: { width: 390, height: 700 },
      },
    });
    expect(selectedLabel()).toBe('이용약관');

    // A tap selects its tab at once, before the pager moves, so no scroll event is needed here.
    fireEvent.press(screen.getAllByRole('tab')[1]);
    expect(selectedLabel()).toBe('개인정보 처리방침');
  });
});
