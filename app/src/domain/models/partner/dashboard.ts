import { asObject, optInt, optNumber, optString } from '@/domain/models/read';

/** The partner's guide statistics. */
export interface DashboardStats {
  activeGuideCount: number;
  /** A percentage, such as 12.5. */
  guideCountChangeRate: number;
  /** "UP", "DOWN" or "SAME" from the backend; any text is kept. */
  guideCountChangeDirection: string;
}

export function readDashboardStats(json: unknown): DashboardStats {
  const o = asObject(json, 'dashboard stats');
  return {
    activeGuideCount: optInt(o, 'activeGuideCount') ?? 0,
    guideCountChangeRate: optNumber(o, 'guideCountChangeRate') ?? 0,
    guideCountChangeDirection: optString(o, 'guideCountChangeDirection') ?? 'SAME',
  };
}

/** One guide affiliated with the partner. */
export interface GuideItem {
  id: string;
  userName: string;
  /** "SENIOR", "TRAINEE" or "NORMAL"; the dashboard treats any other code as "NORMAL". */
  tier: string;
  userProfileImageUrl?: string;
  storeName?: string;
}

export function readGuideItem(json: unknown): GuideItem {
  const o = asObject(json, 'guide');
  return {
    id: optString(o, 'id') ?? '',
    userName: optString(o, 'userName') ?? '',
    tier: optString(o, 'tier') ?? 'NORMAL',
    userProfileImageUrl: optString(o, 'userProfileImageUrl'),
    storeName: optString(o, 'storeName'),
  };
}

/** The recent activity of one of the partner's services. */
export interface GuideActivity {
  serviceName: string;
  /** A fraction: 1.0 is full activity. */
  activityRate: number;
}

export function readGuideActivity(json: unknown): GuideActivity {
  const o = asObject(json, 'guide activity');
  return {
    serviceName: optString(o, 'serviceName') ?? '',
    activityRate: optNumber(o, 'activityRate') ?? 0,
  };
}

// Every sample value handed out, so a screen can tell samples from the partner's own figures.
const samples = new WeakSet<object>();

function asSample<T extends object>(value: T): T {
  samples.add(value);
  return value;
}

/** True for a value (the stats object or a whole list) that one of the sample makers returned. */
export function isSampleValue(value: object | undefined): boolean {
  return value !== undefined && samples.has(value);
}

/** Shown whenever the backend cannot give a usable answer, so the dashboard is never blank. */
export function sampleDashboardStats(): DashboardStats {
  return asSample({
    activeGuideCount: 24,
    guideCountChangeRate: 12.5,
    guideCountChangeDirection: 'UP',
  });
}

export function sampleGuides(): GuideItem[] {
  return asSample([
    { id: 'guide-001', userName: '김민준', tier: 'SENIOR' },
    { id: 'guide-002', userName: '이서연', tier: 'NORMAL' },
    { id: 'guide-003', userName: '박지훈', tier: 'TRAINEE' },
  ]);
}

export function sampleGuideActivity(): GuideActivity[] {
  return asSample([
    { serviceName: '서울 시티 투어', activityRate: 0.82 },
    { serviceName: '제주 자연 경관', activityRate: 0.64 },
    { serviceName: '부산 맛집 탐방', activityRate: 0.45 },
  ]);
}
