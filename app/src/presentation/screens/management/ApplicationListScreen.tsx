import { Fragment, type ReactNode } from 'react';
import { Keyboard, Pressable, StyleSheet } from 'react-native';

import { palette } from '@/core/theme';
import { useReloadOnChange } from '@/presentation/providers/recordChanges';

import { ApplicationListBody } from './ApplicationListBody';
import { ApplicationSearchBar } from './ApplicationSearchBar';
import { type ApplicationFetch, useApplicationList } from './useApplicationList';

interface Props<T extends { id: string }> {
  /** What stands above the search bar: the top bar and anything under it. */
  header: ReactNode;
  searchHint: string;
  fetchList: ApplicationFetch<T>;
  /** The list (of `recordLists`) that this list's decisions report to, wherever they land. */
  changes: string;
  /** Opens the application's detail and answers `true` when it was decided there. */
  openDetail: (item: T) => Promise<boolean | undefined>;
  renderCard: (item: T, onPress: () => void) => ReactNode;
}

/**
 * A list of applications under a search bar with a status filter. Tapping outside the search
 * field closes the keyboard; the list is fetched again whenever an application was decided.
 */
export function ApplicationListScreen<T extends { id: string }>({
  header,
  searchHint,
  fetchList,
  openDetail,
  renderCard,
  changes,
}: Props<T>) {
  const list = useApplicationList<T>(fetchList);
  useReloadOnChange(changes, () => void list.fetch());

  // A decision reports itself, so the list is read again even if it lands after its
  // detail screen was closed; the detail's own answer needs nothing more.
  const open = (item: T) => {
    Keyboard.dismiss();
    void openDetail(item);
  };

  return (
    <Pressable style={styles.screen} onPress={Keyboard.dismiss} accessible={false}>
      {header}
      <ApplicationSearchBar
        hint={searchHint}
        text={list.text}
        onChangeText={list.setText}
        onSubmit={() => void list.fetch()}
        filter={list.filter}
        onFilter={list.chooseFilter}
      />
      <ApplicationListBody
        loading={list.loading}
        empty={list.items.length === 0}
        onRefresh={() => void list.fetch()}
      >
        {list.items.map((item, index) => (
          <Fragment key={item.id || `row-${index}`}>{renderCard(item, () => open(item))}</Fragment>
        ))}
      </ApplicationListBody>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: palette.surface },
});
