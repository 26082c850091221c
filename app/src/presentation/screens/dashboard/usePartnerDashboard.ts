import { useCallback, useEffect, useRef, useState } from 'react';

import {
  type DashboardStats,
  type GuideActivity,
  type GuideItem,
  isSampleValue,
} from '@/domain/models/partner/dashboard';
import { useAppHolders } from '@/presentation/providers/AppState';
import { useServices } from '@/presentation/providers/ServicesContext';
import { useMounted } from '@/presentation/widgets/ui';

interface Loaded {
  stats: DashboardStats;
  activities: GuideActivity[];
  guides: GuideItem[];
}

/** The dashboard's figures, loaded together on opening and again (after the account) on a pull. */
export function usePartnerDashboard() {
  const { partnerDashboard } = useServices();
  const { auth } = useAppHolders();
  const mounted = useMounted();
  const [data, setData] = useState<Loaded | undefined>(undefined);
  const [loading, setLoading] = useState(true);
  const latest = useRef(0);

  const fetchAll = useCallback(
    async (seq: number) => {
      const [stats, activities, guides] = await Promise.all([
        partnerDashboard.fetchStats(),
        partnerDashboard.fetchGuideActivity(),
        partnerDashboard.fetchGuides(),
      ]);
      if (!mounted() || seq !== latest.current) return;
      setData({ stats, activities, guides });
      setLoading(false);
    },
    [partnerDashboard, mounted],
  );

  // The first load: the spinner is already up.
  useEffect(() => {
    void fetchAll(++latest.current);
  }, [fetchAll]);

  const refresh = async () => {
    await auth.fetchMe();
    if (!mounted()) return;
    setLoading(true);
    await fetchAll(++latest.current);
  };

  // The service answers with its built-in samples when the backend does not; they must not
  // pass for the partner's own figures.
  const samples =
    data !== undefined &&
    (isSampleValue(data.stats) || isSampleValue(data.activities) || isSampleValue(data.guides));

  return { data, loading, refresh, samples };
}
