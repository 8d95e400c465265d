import { posDatabase } from '../posDatabase.instance';
import { PosSyncService, type SyncOutbox } from './PosSyncService';

const outbox: SyncOutbox = {
  queueOutgoingSale: (entry) => posDatabase.withOperations((ops) => ops.queueOutgoingSale(entry)),
  readOutbox: () => posDatabase.withOperations((ops) => ops.readOutbox()),
  removeFromOutbox: (key) => posDatabase.withOperations((ops) => ops.removeFromOutbox(key)),
};

export const posSync = new PosSyncService({ outbox });
