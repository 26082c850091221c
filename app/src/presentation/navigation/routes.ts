import type { AuctionRequest } from '@/domain/models/auction/auctionRequest';

/**
 * Every screen of the root stack and its parameters. Screens that a later change
 * adds put their route here.
 */
export type RootStackParamList = {
  Splash: undefined;
  Intro: undefined;
  Login: undefined;
  TermsAgreement: undefined;
  PartnerSignupIntro: undefined;
  PartnerSignupForm: undefined;
  ManagerRequest: undefined;
  Main: undefined;
  NotificationSettings: undefined;
  CustomerService: undefined;
  TermsAndPolicy: { initialTab?: number } | undefined;
  StoreInfoManagement: undefined;
  // Routes that several areas open; each area adds its own routes below.
  MyStoreList: { mode: 'info' | 'product' | 'staff'; readOnly?: boolean };
  ManagerManagement: { storeId?: string; storeName?: string } | undefined;
  TravelProductList: { storeId: string; storeName: string; readOnly?: boolean };
  GuideDetail: { name: string; gradeLabel: string; imageUrl?: string };
  ImageZoom: { url: string };
  AuctionRequestDetail: { request: AuctionRequestParam; resultId?: string };
};

export type RouteName = keyof RootStackParamList;

/** A trip request as a route carries it: plain data, the dates as epoch milliseconds. */
export type AuctionRequestParam = Omit<AuctionRequest, 'travelFrom' | 'travelTo'> & {
  travelFromMs?: number;
  travelToMs?: number;
};
