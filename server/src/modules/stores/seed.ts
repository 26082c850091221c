/*
 * Writes demo data: two approved stores, two that wait for a review, their hours and drawn
 * pictures, and a few staff rows. The loop saves the pictures first, because the store row names
 * them, then inserts the store, and then the hours and image rows that refer to it. Staff rows
 * come last, as they refer to the stores. The owners and staff must already exist in the users
 * table. Dates are counted back from one reading of the clock, so the data looks recent whenever
 * it is seeded.
 */
import type { DemoIds, ServerContext } from '../../context';
import type { Db } from '../../core/db';
import { demoPicture, type Rgb } from '../../core/png';
import { dayCodes } from './schema';

/**
 * One demo store written by hand; the loop in seedStores turns it into rows. The nullable members
 * are the ones a waiting application leaves empty: partner code, payment method, operation status,
 * break and hours.
 */
interface DemoStore {
  id: string;
  ownerId: string;
  status: 'PENDING' | 'APPROVED';
  storeName: string;
  storeNameEn: string;
  storeNameVi: string;
  partnerType: 'AGENCY' | 'DAZODORE';
  representativeName: string;
  /**
   * Has to differ between stores, as the column is UNIQUE.
   */
  partnerCode: string | null;
  description: string;
  businessRegistration: string;
  address: string;
  addressDetail: string;
  latitude: number;
  longitude: number;
  phone: string;
  category: string;
  paymentMethod: string | null;
  operationStatus: string | null;
  /**
   * Start, end and whether the break is switched on. They go to three columns, and all three are
   * null when there is no break.
   */
  breakTime: [string, string, boolean] | null;
  /** Open and close per day, Monday first; null marks a closed day. */
  hours: ([string, string] | null)[] | null;
  /**
   * Top and bottom colour of the main picture. Detail pictures keep the bottom and lighten the
   * top.
   */
  colours: [Rgb, Rgb];
  detailImages: number;
  /**
   * Age of the application in days. An approved store needs at least 1, because its approval is
   * dated one day later and would otherwise lie in the future.
   */
  daysAgo: number;
}

/**
 * Gives seven equal pairs, one per day code, so the list lines up with the Monday-first order the
 * loop relies on.
 */
const hoursEveryDay = (open: string, close: string) =>
  dayCodes.map(() => [open, close] as [string, string]);

/**
 * The first two belong to the demo partner and are ready for use; the others belong to two
 * applicants and have no code or hours yet. The first store's week is seven equal days cut to six
 * plus a null, which makes Sunday its closed day.
 */
function demoStores(demo: DemoIds): DemoStore[] {
  return [
    {
      id: demo.storeIds[0],
      ownerId: demo.partnerId,
      status: 'APPROVED',
      storeName: '다낭 스카이 투어',
      storeNameEn: 'Da Nang Sky Tour',
      storeNameVi: 'Du lịch Bầu Trời Đà Nẵng',
      partnerType: 'AGENCY',
      representativeName: '김민수',
      partnerCode: 'DNSKY7',
      description: '다낭과 바나힐, 호이안을 잇는 한국어 가이드 투어 전문 여행사입니다.',
      businessRegistration: '123-45-67890',
      address: 'Võ Nguyên Giáp, Phước Mỹ, Sơn Trà, Đà Nẵng, 베트남',
      addressDetail: '3층 301호',
      latitude: 16.0544,
      longitude: 108.2478,
      phone: '+84 236 3888 123',
      category: 'TOUR',
      paymentMethod: 'CASH,CARD',
      operationStatus: 'OPERATING',
      breakTime: ['12:00', '13:00', true],
      hours: [...hoursEveryDay('08:00', '20:00').slice(0, 6), null],
      colours: [
        [0, 119, 190],
        [120, 200, 230],
      ],
      detailImages: 3,
      daysAgo: 60,
    },
    {
      id: demo.storeIds[1],
      ownerId: demo.partnerId,
      status: 'APPROVED',
      storeName: '호이안 랜턴 스파',
      storeNameEn: 'Hoi An Lantern Spa',
      storeNameVi: 'Spa Đèn Lồng Hội An',
      partnerType: 'DAZODORE',
      representativeName: '김민수',
      partnerCode: 'HALSPA',
      description: '호이안 구시가지 근처의 마사지와 스파 매장입니다.',
      businessRegistration: '234-56-78901',
      address: 'Trần Hưng Đạo, Minh An, Hội An, Quảng Nam, 베트남',
      addressDetail: '',
      latitude: 15.8801,
      longitude: 108.338,
      phone: '+84 235 3777 456',
      category: 'MASSAGE',
      paymentMethod: 'CARD',
      operationStatus: 'OPERATING',
      breakTime: null,
      hours: hoursEveryDay('10:00', '22:00'),
      colours: [
        [230, 120, 40],
        [250, 210, 120],
      ],
      detailImages: 2,
      daysAgo: 30,
    },
    {
      id: 'st-busan-ocean',
      ownerId: 'u-applicant-1',
      status: 'PENDING',
      storeName: '부산 오션 트래블',
      storeNameEn: 'Busan Ocean Travel',
      storeNameVi: 'Du lịch Đại Dương Busan',
      partnerType: 'AGENCY',
      representativeName: '이서연',
      partnerCode: null,
      description: '해운대와 감천문화마을을 도는 현지 가이드 투어',
      businessRegistration: '345-67-89012',
      address: '대한민국 부산광역시 해운대구 우동',
      addressDetail: '해운대 비치타워 5층',
      latitude: 35.1587,
      longitude: 129.1604,
      phone: '051-700-1234',
      category: 'TOUR',
      paymentMethod: null,
      operationStatus: null,
      breakTime: null,
      hours: null,
      colours: [
        [40, 70, 160],
        [150, 190, 240],
      ],
      detailImages: 2,
      daysAgo: 2,
    },
    {
      id: 'st-seoul-bistro',
      ownerId: 'u-applicant-2',
      status: 'PENDING',
      storeName: '서울 한강 비스트로',
      storeNameEn: 'Seoul Han River Bistro',
      storeNameVi: 'Nhà hàng Sông Hàn Seoul',
      partnerType: 'DAZODORE',
      representativeName: 'Nguyen Van An',
      partnerCode: null,
      description: 'New partner registration from app',
      businessRegistration: '456-78-90123',
      address: '대한민국 서울특별시 영등포구 여의도동',
      addressDetail: '',
      latitude: 37.5284,
      longitude: 126.9327,
      phone: '02-780-5678',
      category: 'FOOD',
      paymentMethod: null,
      operationStatus: null,
      breakTime: null,
      hours: null,
      colours: [
        [60, 140, 80],
        [200, 230, 170],
      ],
      detailImages: 0,
      daysAgo: 1,
    },
  ];
}

/**
 * Draws a picture, saves it in the store's folder and returns the bare file name that the columns
 * hold.
 */
function picture(ctx: ServerContext, storeId: string, top: Rgb, bottom: Rgb): string {
  const urlPath = ctx.saveFile(`stores/${storeId}`, {
    fieldName: 'demo',
    fileName: 'demo.png',
    mimeType: 'image/png',
    data: demoPicture(top, bottom),
  });
  // Keeps what follows the last slash: a path ending in stores/st-1/a.png gives a.png.
  return urlPath.slice(urlPath.lastIndexOf('/') + 1);
}

/**
 * Shared by the licence pictures of all demo stores.
 */
const licenceColours: [Rgb, Rgb] = [
  [245, 243, 235],
  [215, 210, 195],
];

/**
 * Rows are inserted in their final state without passing through the approval route. What approval
 * would set, such as the code and the date, therefore comes from the demo entry or is worked out
 * here.
 */
export function seedStores(ctx: ServerContext, demo: DemoIds): void {
  const { db } = ctx;
  // The 31 values are bound by position, so the arguments in the loop must keep the order of this
  // column list. The columns opening_hours and website are not listed and stay null.
  const insertStore = db.prepare(
    `INSERT INTO stores (id, owner_id, status, store_name, store_name_ko, store_name_en, store_name_vi,
       partner_type, representative_name, partner_code, description, business_registration, address,
       address_detail, latitude, longitude, phone, category, payment_method, operation_status,
       representative_image, business_license, break_time_open, break_time_close, break_time_enabled,
       rating, review_count, applied_at, approved_at, created_at, updated_at)
     VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
  );
  const insertHours = db.prepare(
    'INSERT INTO store_hours (store_id, day_of_week, day_index, open_time, close_time, is_closed) VALUES (?, ?, ?, ?, ?, ?)',
  );
  const insertImage = db.prepare(
    'INSERT INTO store_images (id, store_id, image, sort_order, created_at) VALUES (?, ?, ?, ?, ?)',
  );
  const now = Date.now();
  // Counts back from the shared moment and gives ISO text: ago(1, 3) is 27 hours before it.
  const ago = (days: number, hours = 0) =>
    new Date(now - days * 86_400_000 - hours * 3_600_000).toISOString();

  for (const s of demoStores(demo)) {
    const applied = ago(s.daysAgo);
    // One day after the application: a store that applied 60 days ago was approved 59 days ago. A
    // pending store has no date.
    const approved = s.status === 'APPROVED' ? ago(s.daysAgo - 1) : null;
    const main = picture(ctx, s.id, s.colours[0], s.colours[1]);
    const licence = picture(ctx, s.id, ...licenceColours);
    // The name goes in twice, as store_name and as store_name_ko. The last two values make
    // created_at the application date and updated_at the approval date, or the application date
    // while the store is pending.
    insertStore.run(
      s.id,
      s.ownerId,
      s.status,
      s.storeName,
      s.storeName,
      s.storeNameEn,
      s.storeNameVi,
      s.partnerType,
      s.representativeName,
      s.partnerCode,
      s.description,
      s.businessRegistration,
      s.address,
      s.addressDetail,
      s.latitude,
      s.longitude,
      s.phone,
      s.category,
      s.paymentMethod,
      s.operationStatus,
      main,
      licence,
      s.breakTime?.[0] ?? null,
      s.breakTime?.[1] ?? null,
      s.breakTime ? (s.breakTime[2] ? 1 : 0) : null,
      s.status === 'APPROVED' ? 4.7 : null,
      s.status === 'APPROVED' ? 128 : 0,
      applied,
      approved,
      applied,
      approved ?? applied,
    );
    // The index supplies both the day's code and its day_index. A null day still gets a row, with
    // is_closed 1 and no times; a store without hours gets no rows.
    s.hours?.forEach((h, index) => {
      insertHours.run(s.id, dayCodes[index], index, h?.[0] ?? null, h?.[1] ?? null, h ? 0 : 1);
    });
    for (let i = 0; i < s.detailImages; i += 1) {
      // Each further picture is 25 lighter, capped at 255 so it stays a valid colour. The third
      // picture of the first store adds 75 to 0, 119, 190 and gets 75, 194, 255.
      const shift = (i + 1) * 25;
      const top = s.colours[0].map((c) => Math.min(255, c + shift)) as Rgb;
      insertImage.run(ctx.newId('img'), s.id, picture(ctx, s.id, top, s.colours[1]), i, applied);
    }
  }
  seedStaff(db, demo, ago);
}

/** The manager linked to the first store, and two requests waiting for a decision. */
function seedStaff(db: Db, demo: DemoIds, ago: (days: number, hours?: number) => string): void {
  const insertMember = db.prepare(
    'INSERT INTO store_members (store_id, user_id, manager_code, joined_at) VALUES (?, ?, ?, ?)',
  );
  const insertApplication = db.prepare(
    `INSERT INTO manager_applications (id, user_id, store_id, status, manager_code, requested_at, decided_at)
     VALUES (?, ?, ?, ?, ?, ?, ?)`,
  );
  // This request and the membership below form a pair: same user, store and code, and decided_at
  // equals joined_at, both 39 days ago.
  insertApplication.run(
    'ma-manager',
    demo.managerId,
    demo.storeIds[0],
    'APPROVED',
    'MANAGER_FULLTIME',
    ago(40),
    ago(39),
  );
  insertMember.run(demo.storeIds[0], demo.managerId, 'MANAGER_FULLTIME', ago(39));
  // Carries no manager code, while the next request asks for MANAGER_CONTRACT, so both kinds of
  // request can be tried.
  insertApplication.run(
    'ma-staff-1',
    'u-staff-1',
    demo.storeIds[0],
    'PENDING',
    null,
    ago(1, 3),
    null,
  );
  insertApplication.run(
    'ma-staff-2',
    'u-staff-2',
    demo.storeIds[1],
    'PENDING',
    'MANAGER_CONTRACT',
    ago(0, 5),
    null,
  );
}
