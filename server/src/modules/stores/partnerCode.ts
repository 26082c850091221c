import { randomInt } from 'node:crypto';

import type { Db } from '../../core/db';
import { storeStore } from './storeStore';

// No 0/O or 1/I, so a code read aloud or typed from a screen is not mistaken.
const alphabet = 'ABCDEFGHJKLMNPQRSTUVWXYZ23456789';

export function newPartnerCode(db: Db): string {
  const stores = storeStore(db);
  for (;;) {
    let code = '';
    for (let i = 0; i < 6; i += 1) code += alphabet[randomInt(alphabet.length)];
    if (!stores.partnerCodeTaken(code)) return code;
  }
}
