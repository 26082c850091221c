/*
 * Renders GuideDetail in the shared page harness and checks what the user sees: the starting
 * switches, the profile texts and the message after a save. Elements are found mainly by their
 * Korean labels and texts, so rewording the screen breaks these tests.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { renderPage } from '@test/ui/workspaceHarness';

import { GuideDetail } from './GuideDetailScreen';

/**
 * Reads the three switch values in this fixed order, which the expected arrays below follow.
 */
const switches = () =>
  ['역경매 입찰권', '상품 개발권', '정산 확인권'].map(
    (name) => screen.getByLabelText(name).props.value,
  );

describe('GuideDetail', () => {
  it('starts with the same switches every time it opens, whatever was changed before', async () => {
    await renderPage(<GuideDetail name="김가이드" gradeLabel="골드" />);
    expect(switches()).toEqual([true, true, false]);
    fireEvent(screen.getByLabelText('정산 확인권'), 'valueChange', true);
    fireEvent(screen.getByLabelText('역경매 입찰권'), 'valueChange', false);
    expect(switches()).toEqual([false, true, true]);
    screen.unmount();

    // A fresh mount: changes kept outside the component would show up here as [false, true, true].
    await renderPage(<GuideDetail name="김가이드" gradeLabel="골드" />);
    expect(switches()).toEqual([true, true, false]);
  });

  it('shows the profile with the person icon when there is no picture, and confirms a save', async () => {
    await renderPage(<GuideDetail name="김가이드" gradeLabel="골드" />);
    for (const text of [
      '권한 설정',
      '김가이드',
      '골드',
      '다낭 전문 베테랑 가이드',
      '4.9',
      '활동 5년차',
    ]) {
      expect(screen.getByText(text)).toBeOnTheScreen();
    }
    expect(screen.getByTestId('guide-avatar-placeholder')).toBeOnTheScreen();
    // The async act lets updates started by the press settle before the message is looked up.
    await act(async () => {
      fireEvent.press(screen.getByLabelText('권한 저장'));
    });
    expect(screen.getByText('권한이 저장되었습니다.')).toBeOnTheScreen();
  });
});
