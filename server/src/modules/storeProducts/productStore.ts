/*
 * Keeps store products and their ordered picture paths in SQLite, through statements prepared in
 * the constructor and reused by the methods. Flags are stored as 0 or 1, and a partial change
 * tells "left out" from "set to null". No method opens a transaction, so a caller that writes a
 * product together with its pictures wraps the calls in one.
 */
import type Database from 'better-sqlite3';

import { perConnection } from '../../core/perConnection';
import type { StoreProductInput } from './productBody';

export interface StoreProductRow {
  id: string;
  store_id: string;
  name: string;
  price: number;
  category: string | null;
  description: string | null;
  template: string | null;
  is_vegan: number;
  is_kid_menu: number;
  is_visible: number;
  created_at: string;
  updated_at: string;
}

/** Prepared statements over store products and their pictures. */
export class StoreProductStore {
  private readonly selectByStore;
  private readonly selectOne;
  private readonly selectPaths;
  private readonly insertRow;
  private readonly updateRow;
  private readonly deleteImages;
  private readonly insertImage;

  constructor(db: Database.Database) {
    // The rowid settles ties, so products created with the same timestamp still come back in a
    // fixed order.
    this.selectByStore = db.prepare<[string], StoreProductRow>(
      'SELECT * FROM store_products WHERE store_id = ? ORDER BY created_at, rowid',
    );
    // The store is part of the condition, so a product id asked for under another store finds
    // nothing.
    this.selectOne = db.prepare<[string, string], StoreProductRow>(
      'SELECT * FROM store_products WHERE id = ? AND store_id = ?',
    );
    this.selectPaths = db.prepare<[string], { path: string }>(
      'SELECT path FROM store_product_images WHERE product_id = ? ORDER BY sort_order, rowid',
    );
    this.insertRow = db.prepare(`
      INSERT INTO store_products (
        id, store_id, name, price, category, description, template, is_vegan, is_kid_menu,
        created_at, updated_at
      ) VALUES (
        @id, @store_id, @name, @price, @category, @description, @template, @is_vegan,
        @is_kid_menu, @now, @now
      )`);
    // A member left out of the data part keeps its value.
    this.updateRow = db.prepare(`
      UPDATE store_products SET
        name = COALESCE(@name, name),
        price = COALESCE(@price, price),
        category = CASE WHEN @set_category THEN @category ELSE category END,
        description = CASE WHEN @set_description THEN @description ELSE description END,
        template = CASE WHEN @set_template THEN @template ELSE template END,
        is_vegan = COALESCE(@is_vegan, is_vegan),
        is_kid_menu = COALESCE(@is_kid_menu, is_kid_menu),
        updated_at = @now
      WHERE id = @id`);
    this.deleteImages = db.prepare('DELETE FROM store_product_images WHERE product_id = ?');
    this.insertImage = db.prepare(
      'INSERT INTO store_product_images (id, product_id, path, sort_order) VALUES (?, ?, ?, ?)',
    );
  }

  listByStore(storeId: string): StoreProductRow[] {
    return this.selectByStore.all(storeId);
  }

  get(storeId: string, id: string): StoreProductRow | undefined {
    return this.selectOne.get(id, storeId);
  }

  imagePaths(productId: string): string[] {
    return this.selectPaths.all(productId).map((r) => r.path);
  }

  /**
   * The fallbacks for name and price satisfy the NOT NULL columns; input read with `create` set
   * already carries both.
   */
  create(id: string, storeId: string, input: StoreProductInput, now: string): void {
    this.insertRow.run({
      id,
      store_id: storeId,
      name: input.name ?? '',
      price: input.price ?? 0,
      category: input.category ?? null,
      description: input.description ?? null,
      template: input.template ?? null,
      is_vegan: input.isVegan ? 1 : 0,
      is_kid_menu: input.isKidMenu ? 1 : 0,
      now,
    });
  }

  /**
   * Finds the row by id alone, so the caller must first check that the product belongs to the
   * store. The nullable columns need a set_ flag because null is a real value there: { category:
   * null } gives set_category 1 and clears the column, while {} gives 0 and keeps it.
   */
  update(id: string, input: StoreProductInput, now: string): void {
    // Keeps false apart from left out: false becomes 0 and is written, undefined becomes null and
    // COALESCE keeps the old value.
    const flag = (value: boolean | undefined) => (value === undefined ? null : value ? 1 : 0);
    this.updateRow.run({
      id,
      name: input.name ?? null,
      price: input.price ?? null,
      set_category: 'category' in input ? 1 : 0,
      category: input.category ?? null,
      set_description: 'description' in input ? 1 : 0,
      description: input.description ?? null,
      set_template: 'template' in input ? 1 : 0,
      template: input.template ?? null,
      is_vegan: flag(input.isVegan),
      is_kid_menu: flag(input.isKidMenu),
      now,
    });
  }

  /** Makes `paths` the product's pictures, in this order. */
  setImages(productId: string, paths: string[], newId: () => string): void {
    // The old rows go first because kept paths are inserted again, under new ids and with their
    // array index as sort_order. An empty list leaves the product without pictures. Only rows
    // change here; dropping the files is up to the caller.
    this.deleteImages.run(productId);
    paths.forEach((path, order) => this.insertImage.run(newId(), productId, path, order));
  }
}

/** The statements of a connection, prepared once. */
export const storeProductStore = perConnection((db) => new StoreProductStore(db));
