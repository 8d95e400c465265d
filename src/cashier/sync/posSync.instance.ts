import { posDatabase } from '../posDatabase.instance';
import { PosSyncService } from './PosSyncService';

export const posSync = new PosSyncService({ outbox: posDatabase });
