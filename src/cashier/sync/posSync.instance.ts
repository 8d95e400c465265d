import { posDatabase } from '../posDatabase.instance';
import { PosSyncService, type SyncOutbox } from './PosSyncService';

const outbox: SyncOutbox = {
  queueOutgoingSale: (entry) => posDatabase.ops().then((ops) => ops.queueOutgoingSale(entry)),
  readOutbox: () => posDatabase.ops().then((ops) => ops.readOutbox()),
  removeFromOutbox: (key) => posDatabase.ops().then((ops) => ops.removeFromOutbox(key)),
};

export const posSync = new PosSyncService({ outbox });
