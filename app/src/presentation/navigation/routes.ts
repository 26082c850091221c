import type { AuctionRequest } from '@/domain/models/auction/auctionRequest';
import type { ManagerRequestResponse } from '@/domain/models/auth/managerRequestResponse';
import type { Store } from '@/domain/models/store/store';
import type { StoreProduct } from '@/domain/models/store/storeProduct';
import type { TravelProduct } from '@/domain/models/travel/travelProduct';

/** One image of the full-screen preview: a device file's uri or a web URL. */
export interface PreviewImage {
  kind: 'file' | 'url';
  uri: string;
}

/** A thumbnail's place in the window, from which the preview's first image grows. */
export interface ImageOrigin {
  x: number;
  y: number;
  width: number;
  height: number;
}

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
  PartnerManagement: undefined;
  PartnerApplicationDetail: { store: Store };
  ManagerApplicationDetail: { application: ManagerRequestResponse };
  StoreDetail: { store: Store };
  TravelProductForm: {
    storeId: string;
    storeName: string;
    /** Edit mode; none creates a product. */
    product?: TravelProduct;
  };
  ImagePreview: { images: PreviewImage[]; initialIndex: number; origin?: ImageOrigin };
  AuctionRequestDetail: { request: AuctionRequestParam };
  /** A chat room of the guide: what the room screen shows of the room besides its messages. */
  GuideChatRoom: { roomId: string; tourName?: string };
  /** A store product to change, or none to create one in the store. */
  StoreProductForm: { storeId: string; product?: StoreProduct };
};

export type RouteName = keyof RootStackParamList;

/** A trip request as a route carries it: plain data, the dates as epoch milliseconds. */
export type AuctionRequestParam = Omit<AuctionRequest, 'travelFrom' | 'travelTo'> & {
  travelFromMs?: number;
  travelToMs?: number;
};
