import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useL10n } from '@/l10n/useL10n';

import { MainBottomBar, type MainTab } from '../main/MainBottomBar';
import { tabIcons } from '../main/tabIcons';

interface Props {
  /** The entry drawn as selected: 0 store, 1 products, 2 coupon, 3 my page. */
  selected: number;
  onPick: (index: number) => void;
}

/** The store mode's tab bar, drawn at the foot of the screens pushed over the main screen. */
export function StoreManagerBottomBar({ selected, onPick }: Props) {
  const t = useL10n();
  const insets = useSafeAreaInsets();
  const tabs: MainTab[] = [
    { kind: 'store', label: t.mainTabStore, ...tabIcons.store },
    { kind: 'storeProducts', label: t.mainTabProducts, ...tabIcons.storeProducts },
    { kind: 'coupon', label: t.mainTabCoupon, ...tabIcons.coupon },
    { kind: 'myPage', label: t.mainTabMyPage, ...tabIcons.myPage },
  ];
  return (
    <MainBottomBar tabs={tabs} selected={selected} onPress={onPick} bottomInset={insets.bottom} />
  );
}
