/*
 * Creates the shared sync service with an outbox kept in posDatabase; each outbox call asks for
 * the database operations anew, so building the service starts no database work.
 */
import { posDatabase } from '../database/posDatabase.instance';
import { PosSyncService, type SyncOutbox } from './PosSyncService';

const outbox: SyncOutbox = {
  queueOutgoingSale: (entry) => posDatabase.ops().then((ops) => ops.queueOutgoingSale(entry)),
  readOutbox: () => posDatabase.ops().then((ops) => ops.readOutbox()),
  removeFromOutbox: (key) => posDatabase.ops().then((ops) => ops.removeFromOutbox(key)),
  noteRefusal: (entry, message) => posDatabase.ops().then((ops) => ops.noteOutboxRefusal(entry, message)),
};

export const posSync = new PosSyncService({ outbox });
