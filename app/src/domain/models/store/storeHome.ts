/** A coupon in force on the store home. */
export interface ActiveCoupon {
  id: string;
  title: string;
  validDays: number;
  /** Claimed by users. */
  issuedCount: number;
  /** Marked as used by staff. */
  usedCount: number;
}

export interface CouponMonthlyStats {
  issued: number;
  used: number;
  notYetUsed: number;
  expired: number;
}

export interface StoreHomeData {
  storeId: string;
  storeName: string;
  /** Approval status code, such as "APPROVED". */
  status: string;
  isOpen: boolean;
  businessHours: string;
  notificationsOn: boolean;
  activeCoupons: ActiveCoupon[];
  monthlyStats: CouponMonthlyStats;
}

/** A fresh copy of the built-in store home data: callers may change it freely. */
export function storeHomeSample(): StoreHomeData {
  return {
    storeId: 'store-001',
    storeName: '소담 한식당',
    status: 'APPROVED',
    isOpen: true,
    businessHours: '11:00 ~ 22:00 ICT',
    notificationsOn: true,
    activeCoupons: [
      { id: 'c-001', title: '아메리카노 20% 할인', validDays: 60, issuedCount: 23, usedCount: 14 },
      { id: 'c-002', title: '디저트 1+1', validDays: 30, issuedCount: 14, usedCount: 8 },
    ],
    monthlyStats: { issued: 37, used: 22, notYetUsed: 12, expired: 3 },
  };
}
