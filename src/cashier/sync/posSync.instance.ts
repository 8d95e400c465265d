import { PosSyncService } from './PosSyncService';

export const posSync = new PosSyncService();
