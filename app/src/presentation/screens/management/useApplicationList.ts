import { useCallback, useEffect, useRef, useState } from 'react';
import { Keyboard } from 'react-native';

import { useLatestLoad } from '@/presentation/widgets/ui';

import { type ApplicationFilter, approvedOf, searchTermOf } from './applicationRules';

export type ApplicationFetch<T> = (
  approved: boolean | undefined,
  term: string | undefined,
) => Promise<T[]>;

/**
 * The state of an application list: the filter, the search text, the items and the loading flag.
 * Every fetch reads the filter and the text as they are at that moment.
 */
export function useApplicationList<T>(fetchList: ApplicationFetch<T>) {
  const [filter, setFilter] = useState<ApplicationFilter>('ALL');
  const [text, setTextState] = useState('');
  const [items, setItems] = useState<T[]>([]);
  // The opening fetch starts at once, so the list starts as loading.
  const [loading, setLoading] = useState(true);
  const query = useRef({ filter, text });
  // Answers that arrive after a newer fetch began are dropped, so the list shows the last query.
  const beginLoad = useLatestLoad();

  const load = useCallback(async () => {
    const current = beginLoad();
    const { filter: f, text: t } = query.current;
    const result = await fetchList(approvedOf(f), searchTermOf(t));
    if (!current()) return;
    setItems(result);
    setLoading(false);
  }, [fetchList, beginLoad]);

  useEffect(() => {
    void load();
  }, [load]);

  const fetch = useCallback(() => {
    setLoading(true);
    return load();
  }, [load]);

  const setText = (next: string) => {
    query.current.text = next;
    setTextState(next);
  };

  const chooseFilter = (next: ApplicationFilter) => {
    Keyboard.dismiss();
    query.current.filter = next;
    setFilter(next);
    void fetch();
  };

  return { filter, chooseFilter, text, setText, items, loading, fetch };
}
