import { apiBaseUrl } from '../../config';

/** Pairing of cashiers through the service's sync endpoints. No timer and no request when created. */
export class PosSyncService {
  readonly endpointBase = `${apiBaseUrl}/pos_sync/`;
  pollTimer: ReturnType<typeof setInterval> | null = null;
  lastSyncId = 0;
}
