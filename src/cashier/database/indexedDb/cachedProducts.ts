// The product lists read once per outlet and kept in memory, so opening an outlet again, or
// drawing the grid again, does not read every photo once more. Every product write of this
// page goes through the backend and drops the outlet's copy; a read that a write overtook is
// not kept.
import type { ProductRecord } from '../../records';
import type { OutletParts, PosBackend, SaleExtras } from '../PosBackend';

/** The backend methods that change an outlet's products, and which outlet they change. */
const writes: Partial<Record<keyof PosBackend, (args: unknown[]) => string | null>> = {
  replaceProducts: ([outlet]) => outlet as string,
  changeProducts: ([outlet]) => outlet as string,
  addProduct: ([outlet]) => outlet as string,
  // A merged sale, and a sale with lines to lower, change the stock of its outlet's products.
  mergeSale: ([lists]) => (lists as string[])[0],
  saveTransaction: ([lists, , extras]) => ((extras as SaleExtras | undefined)?.lines?.length ? (lists as string[])[0] : null),
  replaceOutlet: ([outlet, parts]) => ((parts as OutletParts).products ? (outlet as string) : null),
};

export function withCachedProducts(backend: PosBackend): PosBackend {
  const lists = new Map<string, ProductRecord[]>();
  const generation = new Map<string, number>();
  const bump = (outlet: string) => {
    generation.set(outlet, (generation.get(outlet) ?? 0) + 1);
    lists.delete(outlet);
  };
  const readProducts = async (outlet: string): Promise<ProductRecord[]> => {
    const held = lists.get(outlet);
    if (held) return [...held];
    const before = generation.get(outlet) ?? 0;
    const read = await backend.readProducts(outlet);
    if ((generation.get(outlet) ?? 0) === before) lists.set(outlet, read);
    return [...read];
  };
  return new Proxy(backend, {
    get(target, name, receiver) {
      if (name === 'readProducts') return readProducts;
      const value = Reflect.get(target, name, receiver);
      const changed = writes[name as keyof PosBackend];
      if (!changed || typeof value !== 'function') return typeof value === 'function' ? value.bind(target) : value;
      return async (...args: unknown[]) => {
        const outlet = changed(args);
        if (outlet !== null) bump(outlet);
        try {
          return await value.apply(target, args);
        } finally {
          if (outlet !== null) bump(outlet);
        }
      };
    },
  });
}
