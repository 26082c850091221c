/**
 * Holds a fixed table of places and finds entries in it by typed text or by id. Each entry's name,
 * address and aliases are folded once, at load, into a single search string; a query is split into
 * words, folded the same way and tested against those strings. Both sides must go through the same
 * folding, or accented and Korean text would stop matching. Results are the table's own objects,
 * not copies, so callers should treat them as read-only.
 */
export interface Place {
  /**
   * Has to be unique in the table, since findPlace returns the first match. Autocomplete hands it
   * out and the details route takes it back.
   */
  placeId: string;
  /**
   * Shown as the main line of a prediction and returned as `name` in the details.
   */
  mainText: string;
  /** The rest of the address line, after the name. */
  secondaryText: string;
  lat: number;
  lng: number;
  /** Other names people type: English or Vietnamese spellings. */
  aliases: string[];
  /**
   * Sent along with predictions; it plays no part in the search.
   */
  types: string[];
}

/**
 * Shared beginnings of the addresses. They are part of the search text, so a city name in Korean
 * finds every entry that uses its prefix, even where the place's own name lacks it.
 */
const danang = '베트남 다낭';
const hoian = '베트남 꽝남성 호이안';
const seoul = '대한민국 서울특별시';
const busan = '대한민국 부산광역시';

/**
 * The order here is the ranking: a search keeps table order and stops after five. "다낭" matches all
 * eleven entries with that prefix but returns only the first five, from the beach to 바나힐; the
 * others need a more specific word. "코코넛" finds Rừng dừa Bảy Mẫu through an alias alone.
 */
export const places: Place[] = [
  {
    placeId: 'tevo-dn-my-khe',
    mainText: '미케 해변 (My Khe Beach)',
    secondaryText: `${danang} 손짜구 보응우옌잡`,
    lat: 16.0544,
    lng: 108.2478,
    aliases: ['Bãi biển Mỹ Khê', 'My Khe'],
    types: ['natural_feature', 'establishment'],
  },
  {
    placeId: 'tevo-dn-han-market',
    mainText: '한 시장 (Han Market)',
    secondaryText: `${danang} 하이쩌우구 쩐푸 119`,
    lat: 16.0683,
    lng: 108.2242,
    aliases: ['Chợ Hàn'],
    types: ['shopping_mall', 'establishment'],
  },
  {
    placeId: 'tevo-dn-dragon-bridge',
    mainText: '용다리 (Dragon Bridge)',
    secondaryText: `${danang} 안하이박`,
    lat: 16.0612,
    lng: 108.2272,
    aliases: ['Cầu Rồng', 'Rong Bridge'],
    types: ['tourist_attraction', 'establishment'],
  },
  {
    placeId: 'tevo-dn-cathedral',
    mainText: '다낭 대성당 (Da Nang Cathedral)',
    secondaryText: `${danang} 하이쩌우구 쩐푸 156`,
    lat: 16.0667,
    lng: 108.2233,
    aliases: ['Nhà thờ Con Gà', 'Pink Church'],
    types: ['church', 'establishment'],
  },
  {
    placeId: 'tevo-dn-ba-na',
    mainText: '바나힐 (Ba Na Hills)',
    secondaryText: `${danang} 호아방구 호아닌`,
    lat: 15.9977,
    lng: 107.988,
    aliases: ['Bà Nà Hills', 'Golden Bridge', '골든브릿지'],
    types: ['amusement_park', 'establishment'],
  },
  {
    placeId: 'tevo-dn-marble',
    mainText: '오행산 (Marble Mountains)',
    secondaryText: `${danang} 응우한선구 후옌쩐꽁쭈아`,
    lat: 16.0036,
    lng: 108.263,
    aliases: ['Ngũ Hành Sơn'],
    types: ['tourist_attraction', 'establishment'],
  },
  {
    placeId: 'tevo-dn-linh-ung',
    mainText: '린응사 (Linh Ung Pagoda)',
    secondaryText: `${danang} 손짜반도 호앙사`,
    lat: 16.1003,
    lng: 108.2776,
    aliases: ['Chùa Linh Ứng', 'Lady Buddha'],
    types: ['place_of_worship', 'establishment'],
  },
  {
    placeId: 'tevo-dn-airport',
    mainText: '다낭 국제공항 (Da Nang International Airport)',
    secondaryText: `${danang} 하이쩌우구`,
    lat: 16.0439,
    lng: 108.1994,
    aliases: ['Sân bay Quốc tế Đà Nẵng', 'DAD'],
    types: ['airport', 'establishment'],
  },
  {
    placeId: 'tevo-dn-con-market',
    mainText: 'Chợ Cồn',
    secondaryText: `${danang} 하이쩌우구 훙브엉 290`,
    lat: 16.0679,
    lng: 108.2141,
    aliases: ['Con Market', '꼰 시장'],
    types: ['shopping_mall', 'establishment'],
  },
  {
    placeId: 'tevo-dn-asia-park',
    mainText: '아시아 파크 (Asia Park)',
    secondaryText: `${danang} 하이쩌우구 1 판당르우`,
    lat: 16.0393,
    lng: 108.227,
    aliases: ['Sun World Danang Wonders', 'Sun Wheel'],
    types: ['amusement_park', 'establishment'],
  },
  {
    placeId: 'tevo-dn-son-tra',
    mainText: '손짜 반도',
    secondaryText: `${danang} 손짜구`,
    lat: 16.12,
    lng: 108.276,
    aliases: ['Bán đảo Sơn Trà', 'Son Tra Peninsula', 'Monkey Mountain'],
    types: ['natural_feature', 'establishment'],
  },
  {
    placeId: 'tevo-ha-ancient-town',
    mainText: '호이안 구시가지 (Hoi An Ancient Town)',
    secondaryText: `${hoian} 민안`,
    lat: 15.877,
    lng: 108.326,
    aliases: ['Phố cổ Hội An', 'Old Town'],
    types: ['tourist_attraction', 'establishment'],
  },
  {
    placeId: 'tevo-ha-covered-bridge',
    mainText: '내원교 (Japanese Covered Bridge)',
    secondaryText: `${hoian} 민안 응우옌티민카이`,
    lat: 15.8772,
    lng: 108.326,
    aliases: ['Chùa Cầu', 'Japanese Bridge'],
    types: ['tourist_attraction', 'establishment'],
  },
  {
    placeId: 'tevo-ha-an-bang',
    mainText: '안방 해변 (An Bang Beach)',
    secondaryText: `${hoian} 껌안`,
    lat: 15.913,
    lng: 108.341,
    aliases: ['Bãi biển An Bàng'],
    types: ['natural_feature', 'establishment'],
  },
  {
    placeId: 'tevo-ha-night-market',
    mainText: '호이안 야시장 (Hoi An Night Market)',
    secondaryText: `${hoian} 안호이 응우옌호앙`,
    lat: 15.876,
    lng: 108.328,
    aliases: ['Chợ đêm Hội An'],
    types: ['shopping_mall', 'establishment'],
  },
  {
    placeId: 'tevo-ha-cua-dai',
    mainText: '끄어다이 해변 (Cua Dai Beach)',
    secondaryText: `${hoian} 껌안`,
    lat: 15.89,
    lng: 108.365,
    aliases: ['Bãi biển Cửa Đại'],
    types: ['natural_feature', 'establishment'],
  },
  {
    placeId: 'tevo-ha-cam-thanh',
    mainText: 'Rừng dừa Bảy Mẫu',
    secondaryText: `${hoian} 껌탄`,
    lat: 15.875,
    lng: 108.366,
    aliases: ['Coconut Village', 'Cam Thanh', '코코넛 마을', '바구니배'],
    types: ['tourist_attraction', 'establishment'],
  },
  {
    placeId: 'tevo-ha-central-market',
    mainText: '호이안 중앙시장 (Hoi An Central Market)',
    secondaryText: `${hoian} 민안 쩐푸`,
    lat: 15.8768,
    lng: 108.3309,
    aliases: ['Chợ Hội An'],
    types: ['shopping_mall', 'establishment'],
  },
  {
    placeId: 'tevo-se-gyeongbokgung',
    mainText: '경복궁',
    secondaryText: `${seoul} 종로구 사직로 161`,
    lat: 37.5796,
    lng: 126.977,
    aliases: ['Gyeongbokgung Palace'],
    types: ['tourist_attraction', 'establishment'],
  },
  {
    placeId: 'tevo-se-n-tower',
    mainText: 'N서울타워 (N Seoul Tower)',
    secondaryText: `${seoul} 용산구 남산공원길 105`,
    lat: 37.5512,
    lng: 126.9882,
    aliases: ['Namsan Tower', '남산타워'],
    types: ['tourist_attraction', 'establishment'],
  },
  {
    placeId: 'tevo-se-myeongdong',
    mainText: '명동 (Myeongdong)',
    secondaryText: `${seoul} 중구 명동길`,
    lat: 37.5636,
    lng: 126.9834,
    aliases: ['Myeong-dong'],
    types: ['shopping_mall', 'establishment'],
  },
  {
    placeId: 'tevo-se-gwangjang',
    mainText: '광장시장 (Gwangjang Market)',
    secondaryText: `${seoul} 종로구 창경궁로 88`,
    lat: 37.57,
    lng: 126.9996,
    aliases: [],
    types: ['food', 'establishment'],
  },
  {
    placeId: 'tevo-se-ddp',
    mainText: '동대문디자인플라자 (Dongdaemun Design Plaza)',
    secondaryText: `${seoul} 중구 을지로 281`,
    lat: 37.5665,
    lng: 127.0092,
    aliases: ['DDP'],
    types: ['tourist_attraction', 'establishment'],
  },
  {
    placeId: 'tevo-se-lotte-tower',
    mainText: '롯데월드타워',
    secondaryText: `${seoul} 송파구 올림픽로 300`,
    lat: 37.5126,
    lng: 127.1025,
    aliases: ['Lotte World Tower'],
    types: ['tourist_attraction', 'establishment'],
  },
  {
    placeId: 'tevo-se-yeouido',
    mainText: '여의도 한강공원 (Yeouido Hangang Park)',
    secondaryText: `${seoul} 영등포구 여의동로 330`,
    lat: 37.5284,
    lng: 126.9327,
    aliases: [],
    types: ['park', 'establishment'],
  },
  {
    placeId: 'tevo-bs-haeundae',
    mainText: '해운대 해수욕장 (Haeundae Beach)',
    secondaryText: `${busan} 해운대구 우동`,
    lat: 35.1587,
    lng: 129.1604,
    aliases: [],
    types: ['natural_feature', 'establishment'],
  },
  {
    placeId: 'tevo-bs-gamcheon',
    mainText: '감천문화마을 (Gamcheon Culture Village)',
    secondaryText: `${busan} 사하구 감내2로 203`,
    lat: 35.0975,
    lng: 129.0106,
    aliases: [],
    types: ['tourist_attraction', 'establishment'],
  },
  {
    placeId: 'tevo-bs-jagalchi',
    mainText: '자갈치시장',
    secondaryText: `${busan} 중구 자갈치해안로 52`,
    lat: 35.0967,
    lng: 129.0306,
    aliases: ['Jagalchi Fish Market'],
    types: ['food', 'establishment'],
  },
  {
    placeId: 'tevo-bs-gwangan',
    mainText: '광안대교 (Gwangan Bridge)',
    secondaryText: `${busan} 수영구 광안해변로`,
    lat: 35.1475,
    lng: 129.13,
    aliases: ['Diamond Bridge'],
    types: ['tourist_attraction', 'establishment'],
  },
  {
    placeId: 'tevo-bs-yonggungsa',
    mainText: '해동용궁사 (Haedong Yonggungsa Temple)',
    secondaryText: `${busan} 기장군 기장읍 용궁길 86`,
    lat: 35.1884,
    lng: 129.2233,
    aliases: [],
    types: ['place_of_worship', 'establishment'],
  },
  {
    placeId: 'tevo-bs-station',
    mainText: '부산역',
    secondaryText: `${busan} 동구 중앙대로 206`,
    lat: 35.1151,
    lng: 129.0414,
    aliases: ['Busan Station'],
    types: ['train_station', 'establishment'],
  },
  {
    placeId: 'tevo-bs-gimhae',
    mainText: '김해국제공항 (Gimhae International Airport)',
    secondaryText: `${busan} 강서구 공항진입로 108`,
    lat: 35.1795,
    lng: 128.9382,
    aliases: ['PUS'],
    types: ['airport', 'establishment'],
  },
];

/** Lower case without accents or spaces, so "bà nà" finds "Ba Na Hills" and "한시장" finds "한 시장". */
export function fold(text: string): string {
  // NFD splits an accented letter into its base and combining marks, which the next step deletes.
  // The letter đ has no such decomposition and needs its own replacement, so "Đà Nẵng" becomes
  // "danang". Hangul syllables are split into their jamo too, and these lie outside the deleted
  // range. A half-typed syllable can therefore match: "하" is a prefix of the decomposed "한".
  // Dropping punctuation makes "Myeong-dong" equal to "myeongdong".
  return text
    .normalize('NFD')
    .replace(/[\u0300-\u036f]/g, '')
    .replace(/đ/gi, 'd')
    .toLowerCase()
    .replace(/[\s()\-,.]/g, '');
}

/**
 * Computed once when the module loads, so a later change to `places` would not be searchable.
 * Folding removes the joining spaces as well: the Han Market entry becomes one run that starts
 * with "한시장hanmarket" and ends with "chohan", which is how a name typed without spaces is found.
 */
const index = places.map((place) => ({
  place,
  text: fold([place.mainText, place.secondaryText, ...place.aliases].join(' ')),
}));

/** Places matching every word of the input, at most five like the real service. */
export function searchPlaces(input: string): Place[] {
  // Splitting comes before folding, because fold removes the very spaces that separate the words.
  // "Chợ Hàn" gives "cho" and "han", which may occur anywhere in the entry and in either order. A
  // word made of punctuation alone, such as "-", folds to an empty string and is filtered out.
  const words = input.split(/\s+/).map(fold).filter(Boolean);
  // Needed because `every` is true for an empty list: input such as "--" would otherwise return
  // the first five places.
  if (words.length === 0) return [];
  // All words must occur, so each further word narrows the result: "호이안" alone fits seven entries
  // and is cut to five, while "호이안 중앙시장" reaches the central market that the cut had left out.
  // Matching is by substring, not by whole word.
  return index
    .filter((entry) => words.every((word) => entry.text.includes(word)))
    .slice(0, 5)
    .map((entry) => entry.place);
}

export function findPlace(placeId: string): Place | undefined {
  // Compares the id exactly, without folding. An unknown id gives undefined, which the details
  // route reports as NOT_FOUND.
  return places.find((place) => place.placeId === placeId);
}
