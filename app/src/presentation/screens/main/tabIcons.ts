/*
 * Names the glyph each tab shows when idle and when selected. `mainFirstTexts` also walks this
 * record's keys to collect the tab labels, so an entry here adds its label's characters to those
 * loaded ahead on the web. The icon set is imported as a type only, so reading the table does not
 * load the set itself.
 */
import type { MaterialCommunityIcons } from '@expo/vector-icons';
import type { ComponentProps } from 'react';

import type { TabKind } from './tabSets';

/**
 * Taken from the component's own `name` prop, so a misspelt glyph fails type checking.
 */
export type TabIconName = ComponentProps<typeof MaterialCommunityIcons>['name'];

// MaterialIcons has few outlined forms; this set has the outline and the filled form of each.
export const tabIcons: Record<TabKind, { icon: TabIconName; selectedIcon: TabIconName }> = {
  guideHome: { icon: 'home-outline', selectedIcon: 'home' },
  chat: { icon: 'chat-outline', selectedIcon: 'chat' },
  store: { icon: 'storefront-outline', selectedIcon: 'storefront' },
  storeProducts: { icon: 'shopping-outline', selectedIcon: 'shopping' },
  coupon: { icon: 'tag-outline', selectedIcon: 'tag' },
  partnerDashboard: { icon: 'view-dashboard-outline', selectedIcon: 'view-dashboard' },
  managerDashboard: { icon: 'view-dashboard-outline', selectedIcon: 'view-dashboard' },
  auction: { icon: 'gavel', selectedIcon: 'gavel' },
  storeListProducts: { icon: 'archive-outline', selectedIcon: 'archive' },
  managerProductTab: { icon: 'archive-outline', selectedIcon: 'archive' },
  trip: { icon: 'calendar-month-outline', selectedIcon: 'calendar-month' },
  masterHome: { icon: 'home-outline', selectedIcon: 'home' },
  myPage: { icon: 'account-outline', selectedIcon: 'account' },
};
