/*
 * Plants a fixed set of demo products in two stores. Each entry is split in two: its scenes become
 * saved picture files, and the rest is passed on as ordinary product input. All rows are written
 * in one transaction, so a failure leaves no partly filled store in the database.
 */
import type { DemoIds, ServerContext } from '../../context';
import { type Scene, sceneFile, scenes } from '../../core/demoImage';
import { storeFolder } from '../../core/storedFiles';
import type { StoreProductInput } from './productBody';
import { storeProductStore } from './productStore';

/**
 * Name and price are mandatory here because StoreProductInput leaves them optional and the store
 * would fall back to defaults.
 */
type DemoProduct = StoreProductInput & { name: string; price: number; images: Scene[] };

/**
 * The order of `images` becomes the display order: the second product shows scenes[3] first, then
 * scenes[0].
 */
const firstStore: DemoProduct[] = [
  {
    name: '아메리카노',
    price: 4500,
    template: 'TEMPLATE_CAFE',
    category: '커피',
    images: [scenes[1]],
  },
  {
    name: '코코넛 커피',
    price: 5500,
    template: 'TEMPLATE_CAFE',
    category: '커피',
    isVegan: true,
    images: [scenes[3], scenes[0]],
  },
  { name: '반미 샌드위치', price: 6000, template: 'TEMPLATE_RESTAURANT', images: [scenes[5]] },
  { name: '키즈 망고 스무디', price: 4000, template: 'TEMPLATE_CAFE', isKidMenu: true, images: [] },
];

const secondStore: DemoProduct[] = [
  {
    name: '아로마 오일 세트',
    price: 35000,
    template: 'TEMPLATE_SOUVENIR',
    category: '스파 용품',
    isVegan: true,
    images: [scenes[4], scenes[2]],
  },
  { name: '레몬그라스 허브티', price: 8000, template: 'TEMPLATE_CAFE', images: [scenes[5]] },
  { name: '호이안 등불 미니어처', price: 1250000, template: 'TEMPLATE_SOUVENIR', images: [] },
];

/** Demo store products, with real picture files, for the partner's two stores. */
export function seedStoreProducts(ctx: ServerContext, demo: DemoIds): void {
  const store = storeProductStore(ctx.db);
  const plant = (storeId: string, products: DemoProduct[]) => {
    for (const { images, ...input } of products) {
      const id = ctx.newId('prd');
      store.create(id, storeId, input, ctx.now());
      const paths = images.map((scene) => ctx.saveFile(storeFolder(storeId), sceneFile(scene)));
      // Must follow create, since picture rows refer to the product's id. With no images, this
      // inserts nothing.
      store.setImages(id, paths, () => ctx.newId('pim'));
    }
  };
  ctx.tx(() => {
    plant(demo.storeIds[0], firstStore);
    plant(demo.storeIds[1], secondStore);
  });
}
