// Test fixtures: catalogue records written in the wire form the store sends and read by the
// reply's own parser, so that tests see the same values the screen sees.
import { parseStoreMenuData, type StoreMenuData } from '../../src/storeMenu/context/storeMenuData.ts';

export function catalogueFrom(inWire: Record<string, unknown>): StoreMenuData {
  const data = parseStoreMenuData(inWire);
  if (!data) throw new Error('not a store data reply');
  return data;
}
