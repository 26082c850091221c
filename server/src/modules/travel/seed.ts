/*
 * Fills two demo stores with travel products, their gallery images and their schedules. Each
 * product literal is laid over shared defaults, its schedule offsets become dates and its scenes
 * become saved files; then the product is created and its images are attached to it. The products
 * of both stores are planted within one ctx.tx call and count their dates from the same moment.
 */
import type { DemoIds, ServerContext } from '../../context';
import { type Scene, sceneFile, scenes } from '../../core/demoImage';
import { localDate } from '../../core/localTime';
import { storeFileName, storeFolder } from '../../core/storedFiles';
import type { ProductInput, ScheduleItemInput } from './productBody';
import { productStore } from './productStore';

/**
 * Seed form of a product. Schedule days are held as offsets from the day of seeding, so the demo
 * trips stay in the future whenever the data is planted: the three-day tour uses offsets 14, 15
 * and 16 for days 1 to 3.
 */
interface DemoProduct {
  /**
   * Name and price have no default in `base`, so the type makes every product state them; anything
   * else may be left out.
   */
  input: Partial<ProductInput> & Pick<ProductInput, 'name' | 'price'>;
  rating?: number;
  reviewCount?: number;
  /**
   * Order matters: the first scene becomes the main image with sort order 0. An empty list gives a
   * product without images.
   */
  images: Scene[];
  /** Schedule entries; `picture` gives the entry a stored schedule image. */
  schedule: (Omit<ScheduleItemInput, 'date' | 'image'> & { dayOffset: number; picture?: Scene })[];
}

/**
 * Because the type omits just name and price, a new required field in ProductInput fails to
 * compile here until it gets a default.
 */
const base: Omit<ProductInput, 'name' | 'price'> = {
  description: null,
  discountPrice: null,
  commissionRate: 10,
  category: 'TOUR',
  serviceStatus: 'ACTIVE',
  location: null,
  partnerName: null,
  tripType: '당일',
  tripDays: 1,
  bookingEnabled: true,
  purchaseEnabled: false,
  visible: true,
  miscNotes: null,
  duration: null,
  inclusions: null,
  exclusions: null,
  scheduleItems: null,
};

/**
 * Covers a discounted day tour, a tour over several days, and a hidden, inactive product with
 * neither images nor schedule. The auction tests find products by name, among them the three-day
 * tour here, so renaming one breaks them.
 */
const firstStore: DemoProduct[] = [
  {
    input: {
      name: '다낭 미케 비치 & 바나힐 데이투어',
      description: '골든 브릿지와 미케 비치를 하루에 둘러보는 인기 코스',
      price: 89000,
      discountPrice: 79000,
      location: '다낭',
      partnerName: '김가이드',
      purchaseEnabled: true,
      miscNotes: '편한 신발을 준비해 주세요.',
      duration: '10시간',
      inclusions: '호텔 픽업, 점심 식사, 바나힐 입장권',
      exclusions: '개인 경비, 팁',
    },
    rating: 4.8,
    reviewCount: 126,
    images: [scenes[0], scenes[3]],
    schedule: [
      {
        dayNumber: 1,
        dayOffset: 7,
        time: '08:00',
        title: '호텔 픽업',
        note: '로비에서 가이드 미팅',
        picture: scenes[3],
      },
      { dayNumber: 1, dayOffset: 7, time: '09:30', title: '바나힐 골든 브릿지', note: null },
      { dayNumber: 1, dayOffset: 7, time: '13:00', title: '점심 뷔페', note: '바나힐 내 레스토랑' },
      {
        dayNumber: 1,
        dayOffset: 7,
        time: '17:00',
        title: '미케 비치 산책',
        note: null,
        picture: scenes[1],
      },
    ],
  },
  {
    input: {
      name: '호이안 올드타운 2박3일 투어',
      description: '등불 야경과 안방 비치까지, 호이안을 여유롭게',
      price: 459000,
      location: '호이안',
      partnerName: '이담당',
      tripType: '기간',
      tripDays: 3,
      purchaseEnabled: true,
      duration: '2박 3일',
      inclusions: '숙박 2박, 조식, 전용 차량',
      exclusions: '항공권, 개인 경비',
    },
    rating: 4.6,
    reviewCount: 48,
    images: [scenes[1], scenes[4], scenes[2]],
    schedule: [
      { dayNumber: 1, dayOffset: 14, time: '10:00', title: '다낭 공항 미팅', note: null },
      {
        dayNumber: 1,
        dayOffset: 14,
        time: '19:00',
        title: '올드타운 등불 야경',
        note: '소원 등 띄우기 포함',
        picture: scenes[4],
      },
      { dayNumber: 2, dayOffset: 15, time: '09:00', title: '코코넛 배 체험', note: null },
      {
        dayNumber: 2,
        dayOffset: 15,
        time: '15:00',
        title: '안방 비치',
        note: '자유 시간',
        picture: scenes[3],
      },
      { dayNumber: 3, dayOffset: 16, time: '11:00', title: '체크아웃 및 공항 샌딩', note: null },
    ],
  },
  {
    input: {
      name: '후에 왕궁 역사 투어',
      price: 120000,
      serviceStatus: 'INACTIVE',
      location: '후에',
      visible: false,
      bookingEnabled: false,
      commissionRate: null,
    },
    images: [],
    schedule: [],
  },
];

/**
 * Adds the sold-out status and a product without a rating, which is stored with a null rating and
 * 0 reviews.
 */
const secondStore: DemoProduct[] = [
  {
    input: {
      name: '호이안 랜턴 스파 & 야경 투어',
      description: '아로마 마사지 후 올드타운 등불 야경 산책',
      price: 65000,
      serviceStatus: 'SOLD_OUT',
      location: '호이안',
      purchaseEnabled: true,
      duration: '4시간',
    },
    rating: 4.3,
    reviewCount: 12,
    images: [scenes[2]],
    schedule: [
      { dayNumber: 1, dayOffset: 3, time: '17:00', title: '아로마 마사지 90분', note: null },
      { dayNumber: 1, dayOffset: 3, time: '19:00', title: '투본강 등불 야경', note: null },
    ],
  },
  {
    input: {
      name: '안방 비치 웰니스 1박2일',
      price: 210000,
      location: '호이안',
      tripType: '기간',
      tripDays: 2,
      partnerName: '박매니저',
    },
    images: [scenes[5], scenes[0]],
    schedule: [
      { dayNumber: 1, dayOffset: 10, time: '10:00', title: '스파 체크인', note: null },
      {
        dayNumber: 2,
        dayOffset: 11,
        time: '10:00',
        title: '안방 비치 요가',
        note: '해변 요가 클래스',
        picture: scenes[5],
      },
    ],
  },
];

/** Demo travel products, with real picture files, for the partner's two stores. */
export function seedTravel(ctx: ServerContext, demo: DemoIds): void {
  const store = productStore(ctx.db);
  // Read once, so that all schedule dates agree even if seeding runs past midnight.
  const today = new Date();
  // The array is copied before reversing because reverse() works in place and would otherwise
  // reorder the module's constant.
  const plant = (storeId: string, products: DemoProduct[]) => {
    // Created oldest first, so the newest-first list shows them in the order written here.
    [...products].reverse().forEach((product) => {
      const id = ctx.newId('svc');
      // dayOffset and picture exist in the seed form alone and are stripped here; the remaining
      // fields pass through unchanged. The image keeps the path exactly as saveFile returns it,
      // unlike the gallery images below.
      const scheduleItems = product.schedule.map(({ dayOffset, picture, ...item }) => ({
        ...item,
        date: localDate(today, dayOffset),
        image: picture ? ctx.saveFile(storeFolder(storeId), sceneFile(picture)) : null,
      }));
      // Later spreads win, so an explicit null counts: the hidden product's commissionRate of null
      // replaces the default 10, while a product that leaves the key out keeps 10. scheduleItems
      // comes last to replace the null in `base`.
      const input = { ...base, ...product.input, scheduleItems };
      // The product goes in before its images, since their product_id refers to its row.
      store.create(id, storeId, input, ctx.now(), {
        rating: product.rating ?? null,
        reviewCount: product.reviewCount ?? 0,
      });
      product.images.forEach((scene, order) => {
        // The table wants a file name relative to the store's folder, so the saved path is passed
        // through storeFileName before it is stored. A scene used in both gallery and schedule,
        // such as scenes[3] in the first product, is saved once for each use.
        const path = ctx.saveFile(storeFolder(storeId), sceneFile(scene));
        store.addImage(
          ctx.newId('img'),
          id,
          storeFileName(path, storeId),
          order,
          order === 0,
          ctx.now(),
        );
      });
    });
  };
  ctx.tx(() => {
    // Which store gets which list matters to the auction tests: they expect the manager of the
    // first store to be refused when offering a product from `secondStore`.
    plant(demo.storeIds[0], firstStore);
    plant(demo.storeIds[1], secondStore);
  });
}
