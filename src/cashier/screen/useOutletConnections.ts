// What runs beside the open cashier: the backup watcher, a master's sale polling and the
// history refresh. Each restarts when its outlet changes and stops when the screen closes;
// the polling also starts and stops when the phone's pairing role changes.
import { useEffect, useRef } from 'react';
import type { UserRecord } from '../../services/api/types';
import { sendUnsentSales, startBackupWatcher, startSalePolling } from '../core';
import type { IncomingSales } from '../sync/useIncomingSales';
import type { TabId } from './cashierTypes';
import type { DeviceMode } from '../sync/syncState';
import type { Outlet } from '../outlet/outletRules';

interface Connections {
  loading: boolean;
  outletId: string;
  activeOutlet: Outlet | null;
  user: UserRecord | null;
  tab: TabId;
  incoming: IncomingSales;
  /** The phone's pairing role as last shown. */
  deviceMode: DeviceMode;
}

export function useOutletConnections({ loading, outletId, activeOutlet, user, tab, incoming, deviceMode }: Connections): void {
  const context = useRef({ outletId, user, activeOutlet });
  context.current = { outletId, user, activeOutlet };
  const incomingRef = useRef(incoming);
  incomingRef.current = incoming;

  useEffect(() => {
    if (loading) return;
    return startBackupWatcher(() => context.current);
  }, [loading, outletId, user?.id]);

  useEffect(() => {
    if (loading) return;
    return startSalePolling((sales) => incomingRef.current.handleIncomingTransactions(sales, outletId));
  }, [loading, outletId, deviceMode]);

  // A client's sales that could not be sent before are tried again when the cashier opens.
  useEffect(() => {
    if (!loading && deviceMode === 'client') sendUnsentSales();
  }, [loading, deviceMode]);

  useEffect(() => {
    if (!loading && tab === 'history') void incomingRef.current.refreshHistory();
  }, [loading, tab, outletId]);
}
