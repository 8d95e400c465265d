// The active outlet and its lists. Every load carries a number; only the newest load may
// show its lists, and it shows them together with its outlet, so one outlet's lists are
// never shown while another is active.
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { kv } from '../../platform';
import { apiClient } from '../../services/api';
import type { UserRecord } from '../../services/api/types';
import {
  backUpIfDue,
  countCashflows,
  countSales,
  deleteCashflowEntry,
  deleteProduct as deleteProductRecord,
  openOutletProducts,
  readCashflows,
  readProducts,
  readStoreSettings,
  resetProducts,
  saveCashflowEntry,
  saveProduct as saveProductRecord,
  saveStoreSettings,
  shareCatalog,
  type ListChange,
} from '../core';
import { hasValue, productCategories } from '../records';
import type { CashflowEntry, ProductRecord, StoreSettings, TransactionItem } from '../records';
import { productsAfterSale } from '../database/rules/stockRules';
import { upsertCashflow, type CashflowInput } from '../database/rules/cashflowRules';
import { PosDatabaseError, failureMessage } from '../database/PosDatabaseError';
import { activeOutletKey, outletIdOf, outletsOfReply, outletToOpen, signedInUserId, type Outlet } from '../outlet/outletRules';
import { outletsUnreadText } from './cashierTexts';
import { useMenuPull } from './useMenuPull';
import { salesReadFailure } from '../reports/useReportView';
import type { CashierData } from '../outlet/cashierData';

export type { CashierData };

export const backupAfterLoadMs = 4000;

interface Shown {
  outlet: Outlet | null;
  products: ProductRecord[];
  salesCount: number;
  cashflowsCount: number;
  storeSettings: StoreSettings;
}

export function useCashierData(user: UserRecord | null | undefined): CashierData {
  const [loading, setLoading] = useState(true);
  const [failure, setFailure] = useState<string | null>(null);
  const [outletsFailure, setOutletsFailure] = useState<string | null>(null);
  const [outlets, setOutlets] = useState<Outlet[]>([]);
  const [shown, setShown] = useState<Shown | null>(null);
  const [products, setProducts] = useState<ProductRecord[]>([]);
  const [salesVersion, setSalesVersion] = useState(0);
  const [salesFailure, setSalesFailure] = useState<string | null>(null);
  const [salesCount, setSalesCount] = useState(0);
  const [cashflows, setCashflowsState] = useState<CashflowEntry[] | null>(null);
  const [cashflowsFailure, setCashflowsFailure] = useState<string | null>(null);
  const [cashflowsCount, setCashflowsCount] = useState(0);
  const [cashflowsVersion, setCashflowsVersion] = useState(0);
  const [storeSettings, setStoreSettings] = useState<StoreSettings | null>(null);
  const [attempt, setAttempt] = useState(0);

  const userRef = useRef(user);
  userRef.current = user;
  const loadSeq = useRef(0);
  /** The outlet whose lists are shown; writes and late answers are checked against it. */
  const shownId = useRef<string | null>(null);
  /** First visits in flight, so a second load of the outlet waits for the same import. */
  const productLoads = useRef(new Map<string, Promise<ProductRecord[]>>());
  /** Grows with every product write of an outlet, so a load that read before it reads again. */
  const productWrites = useRef(new Map<string, number>());
  const salesSeq = useRef(0);
  const salesCountRef = useRef(salesCount);
  salesCountRef.current = salesCount;
  /** The outlet whose sales were counted since it was shown. */
  const salesCounted = useRef<string | null>(null);
  const salesChanged = () => setSalesVersion((n) => n + 1);

  const writesOf = (id: string) => productWrites.current.get(id) ?? 0;
  const productsWritten = (id: string) => productWrites.current.set(id, writesOf(id) + 1);

  /** The stored products; on an outlet's first visit its ad's menu, when it has one. */
  const outletProducts = useCallback((outlet: Outlet | null): Promise<ProductRecord[]> => {
    const id = outletIdOf(outlet);
    const running = productLoads.current.get(id);
    if (running) return running;
    const load = openOutletProducts(outlet).then(({ products, imported }) => {
      if (imported) productsWritten(id);
      return products;
    });
    productLoads.current.set(id, load);
    void load.finally(() => productLoads.current.delete(id)).catch(() => undefined);
    return load;
    // eslint-disable-next-line react-hooks/exhaustive-deps -- productsWritten only counts in a ref
  }, []);

  const show = useCallback((next: Shown) => {
    shownId.current = outletIdOf(next.outlet);
    setShown(next);
    setProducts(next.products);
    salesCounted.current = null;
    salesChanged();
    setSalesFailure(null);
    setSalesCount(next.salesCount);
    setCashflowsState(null);
    setCashflowsFailure(null);
    setCashflowsCount(next.cashflowsCount);
    setCashflowsVersion((n) => n + 1);
    setStoreSettings(next.storeSettings);
  }, []);

  /** Reads the outlet's lists and shows them unless a newer load started meanwhile. */
  const loadOutletData = useCallback(
    async (outlet: Outlet | null, seq: number): Promise<boolean> => {
      const id = outletIdOf(outlet);
      let writes = writesOf(id);
      let list = await outletProducts(outlet);
      const count = await countSales(id);
      // The cash book is read when its tab opens; the outlet needs only its number.
      const flows = await countCashflows(id);
      while (writes !== writesOf(id)) {
        writes = writesOf(id);
        list = await readProducts(id);
      }
      if (seq !== loadSeq.current) return false;
      const currentUser = userRef.current ?? null;
      show({ outlet, products: list, salesCount: count, cashflowsCount: flows, storeSettings: readStoreSettings(currentUser, id, outlet) });
      setFailure(null);
      window.setTimeout(() => backUpIfDue(id, currentUser, outlet, 'interval'), backupAfterLoadMs);
      return true;
    },
    [outletProducts, show],
  );

  const userId = signedInUserId(user);

  // Opening: the user's ads are the outlets; a guest or a user without ads works on "default".
  useEffect(() => {
    const seq = ++loadSeq.current;
    setLoading(true);
    void (async () => {
      try {
        if (!userId) {
          setOutlets([]);
          setOutletsFailure(null);
          await loadOutletData(null, seq);
          return;
        }
        const reply = await apiClient.outcomeOf(apiClient.getMyAds(userId));
        if (seq !== loadSeq.current) return;
        const list = outletsOfReply(reply.data);
        setOutlets(list);
        const chosen = outletToOpen(list, reply.ok, kv.getText(activeOutletKey(userId)));
        if (reply.ok && chosen) kv.trySetText(activeOutletKey(userId), String(chosen.id));
        setOutletsFailure(reply.ok ? null : outletsUnreadText(reply.message, chosen !== null));
        await loadOutletData(chosen, seq);
      } catch (error) {
        console.error('[Kasir] Gagal membuka outlet kasir:', error);
        if (seq === loadSeq.current) setFailure(failureMessage(error));
      } finally {
        if (seq === loadSeq.current) setLoading(false);
      }
    })();
  }, [userId, attempt, loadOutletData]);

  const activeOutlet = shown?.outlet ?? null;
  const outletId = outletIdOf(activeOutlet);
  const activeRef = useRef(activeOutlet);
  activeRef.current = activeOutlet;

  /** Runs `apply` only while the outlet `id` is still the one shown. */
  const whileShown = (id: string, apply: () => void) => {
    if (shownId.current === id) apply();
  };

  const selectOutlet = useCallback(
    async (outlet: Outlet) => {
      const seq = ++loadSeq.current;
      const uid = signedInUserId(userRef.current);
      if (uid) kv.trySetText(activeOutletKey(uid), String(outlet.id));
      try {
        await loadOutletData(outlet, seq);
      } catch (error) {
        console.error('[Kasir] Gagal memuat outlet:', error);
        if (seq === loadSeq.current) window.alert(failureMessage(error));
      }
    },
    [loadOutletData],
  );

  const reloadAllData = useCallback(async () => {
    const seq = ++loadSeq.current;
    await loadOutletData(activeRef.current, seq);
  }, [loadOutletData]);

  /** Counts the outlet's sales (taking in those of the shared list) and tells the history to
   * read its period again; the sales themselves are read by the history, a page at a time. */
  const loadSales = useCallback(async (again = false) => {
    const id = shownId.current;
    if (id === null || (!again && salesCounted.current === id)) return true;
    const seq = ++salesSeq.current;
    let count: number;
    try {
      count = await countSales(id);
    } catch (error) {
      console.error('[Kasir] Riwayat transaksi gagal dibaca:', error);
      if (seq === salesSeq.current) whileShown(id, () => setSalesFailure(salesReadFailure(error)));
      return false;
    }
    if (seq !== salesSeq.current) return true;
    whileShown(id, () => {
      salesCounted.current = id;
      setSalesFailure(null);
      // Every write of this screen tells the history itself; a count that moved means sales
      // came in otherwise (taken in from the shared list), so the history reads again.
      if (count !== salesCountRef.current) salesChanged();
      setSalesCount(count);
    });
    return true;
  }, []);

  const loadSalesRef = useRef(loadSales);
  loadSalesRef.current = loadSales;

  // A new outlet's sales are read afresh.
  useEffect(() => {
    salesSeq.current += 1;
  }, [shown]);

  // A sale recorded at the till is always a new record.
  const addSale = useCallback(() => {
    setSalesCount((count) => count + 1);
    salesChanged();
  }, []);

  const salesRemoved = useCallback((removed: number) => {
    setSalesCount((count) => Math.max(0, count - removed));
    salesChanged();
  }, []);

  /** Reads the shown outlet's products and the number of its sales again after sales of the
   * pairing room were merged into it; the history reads its period again. */
  const reloadMerged = useCallback(async () => {
    const id = shownId.current;
    if (id === null) return;
    const list = await readProducts(id);
    whileShown(id, () => setProducts(list));
    await loadSalesRef.current(true);
    whileShown(id, salesChanged);
  }, []);

  const productsSold = useCallback((lines: readonly TransactionItem[]) => {
    setProducts((list) => productsAfterSale(list, lines));
  }, []);

  const productsRef = useRef(products);
  productsRef.current = products;

  /** Products written into the outlet shown. A write answers how the list shown changes,
   * so a save or delete never reads the whole list back (its photos make it large). */
  const productWrite = useCallback(async (write: (id: string) => Promise<ListChange>) => {
    const id = shownId.current;
    if (id === null) return;
    const change = await write(id);
    productsWritten(id);
    if (shownId.current !== id) return;
    const list = change(productsRef.current);
    productsRef.current = list;
    setProducts(list);
    return list;
    // eslint-disable-next-line react-hooks/exhaustive-deps -- productsWritten only counts in a ref
  }, []);

  const saveProduct = useCallback(
    async (product: Partial<ProductRecord>) => {
      const list = await productWrite((id) => saveProductRecord(product, id, productsRef.current.length === 0));
      // The catalogue carries the categories of the products it carries.
      if (list) shareCatalog(list);
    },
    [productWrite],
  );

  const deleteProduct = useCallback(
    (productId: unknown) => productWrite((id) => deleteProductRecord(productId, id)).then(() => undefined),
    [productWrite],
  );

  const resetDefaults = useCallback(() => productWrite(resetProducts).then(() => undefined), [productWrite]);

  // The id of an entry whose save failed: the form's next try stores it under that id, once.
  const unsavedCashflowId = useRef<unknown>(null);
  const setCashflows = (list: CashflowEntry[]) => {
    setCashflowsState(list);
    setCashflowsFailure(null);
    setCashflowsCount(list.length);
    setCashflowsVersion((n) => n + 1);
  };

  const cashflowsRef = useRef(cashflows);
  cashflowsRef.current = cashflows;
  /** Reads the outlet's cash book once, when its tab first needs it. Never fails: a failed
   * read is told in `cashflowsFailure`, and `again` reads anew. */
  const loadCashflows = useCallback(async (again = false) => {
    const id = shownId.current;
    if (id === null || (!again && cashflowsRef.current !== null)) return;
    try {
      const list = await readCashflows(id);
      whileShown(id, () => setCashflows(list));
    } catch (error) {
      console.error('[Kasir] Buku kas gagal dibaca:', error);
      whileShown(id, () => setCashflowsFailure(failureMessage(error, 'Buku kas belum dapat dibaca. Coba lagi.')));
    }
  }, []);

  const saveCashflow = useCallback(async (entry: CashflowInput) => {
    const id = shownId.current;
    if (id === null) return;
    const retryId = unsavedCashflowId.current;
    let saved: CashflowEntry;
    try {
      saved = await saveCashflowEntry(hasValue(entry.id) || retryId === null ? entry : { ...entry, id: retryId }, id, userRef.current ?? null, activeRef.current);
    } catch (error) {
      if (error instanceof PosDatabaseError && error.unsavedCashflow) unsavedCashflowId.current = error.unsavedCashflow.id;
      throw error;
    }
    unsavedCashflowId.current = null;
    whileShown(id, () => {
      const shown = cashflowsRef.current;
      if (shown) setCashflows(upsertCashflow(shown, saved));
      else {
        // The cash book is not read yet: its tab reads it with this entry when it opens.
        if (!hasValue(entry.id)) setCashflowsCount((n) => n + 1);
        setCashflowsVersion((n) => n + 1);
      }
    });
  }, []);

  const deleteCashflow = useCallback(async (entryId: unknown) => {
    const id = shownId.current;
    if (id === null) return;
    const list = await deleteCashflowEntry(entryId, id);
    whileShown(id, () => setCashflows(list));
  }, []);

  const saveSettings = useCallback((settings: StoreSettings) => {
    const id = shownId.current;
    if (id === null) return false;
    try {
      setStoreSettings(saveStoreSettings(userRef.current ?? null, settings, id));
      return true;
    } catch (error) {
      // A full storage: the sheet stays open with what was typed.
      window.alert(failureMessage(error, 'Pengaturan toko gagal disimpan. Silakan coba lagi.'));
      return false;
    }
  }, []);

  const { menuPullRunning, handleSyncMenu } = useMenuPull({
    user: userRef,
    shownId,
    productsWritten,
    showPulled: (products, settings) => {
      setProducts(products);
      setStoreSettings(settings);
    },
  });

  const categories = useMemo(() => productCategories(products), [products]);
  const retry = useCallback(() => setAttempt((n) => n + 1), []);

  return {
    loading,
    failure,
    retry,
    outletsFailure,
    outlets,
    activeOutlet,
    outletId,
    products,
    salesVersion,
    salesFailure,
    salesCount,
    cashflows,
    cashflowsFailure,
    cashflowsCount,
    cashflowsVersion,
    loadCashflows,
    storeSettings,
    categories,
    menuPullRunning,
    selectOutlet,
    handleSyncMenu,
    saveProduct,
    deleteProduct,
    resetDefaults,
    saveCashflow,
    deleteCashflow,
    saveSettings,
    reloadAllData,
    loadSales,
    addSale,
    salesRemoved,
    reloadMerged,
    productsSold,
  };
}
