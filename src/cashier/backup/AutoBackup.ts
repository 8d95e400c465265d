// The automatic backup, loaded with the drive code on first use: every trigger of the cashier
// goes through one decision per outlet at a time, and the watcher ticks while the cashier is open.
import type { CashierUser, OutletAd } from '../records';
import type { AutoBackupContext, DriveLink } from './driveLink';
import type { DriveOperations } from './DriveOperations';
import * as schedules from './backupSchedule';
import { getAutoBackupInterval, isBackupDue, needsLastBackup, type BackupTrigger } from './backupSchedule';
import { lastBackupKey, type BackupSummary } from './driveFiles';
import { upToDateAt } from './backupFingerprint';
import { FoldedRuns } from './foldedRuns';

export const watcherPeriodMs = 300_000;

interface AutoRequest {
  outletId: string | number;
  user: CashierUser | null;
  outlet: OutletAd | null;
  trigger: BackupTrigger;
}

export class AutoBackup {
  /**
   * Triggers that come while the outlet's decision runs fold into one follow-up, which decides
   * again once the first is done: two interval triggers at once make one upload, and a cash-book
   * entry meanwhile still gets its own.
   */
  private readonly decisions = new FoldedRuns<AutoRequest, BackupSummary | null>(
    (request) => this.decide(request),
    (waiting, later) => ({ ...later, trigger: waiting.trigger === 'shift' ? 'shift' : later.trigger }),
  );

  constructor(
    private readonly service: DriveLink,
    private readonly ops: DriveOperations,
    private readonly now: () => number = () => Date.now(),
  ) {}

  // The stored schedule, as the service offers it.
  getAutoBackupInterval = schedules.getAutoBackupInterval;
  setAutoBackupInterval = schedules.setAutoBackupInterval;
  isAutoBackupEnabled = schedules.isAutoBackupEnabled;
  setAutoBackupEnabled = schedules.setAutoBackupEnabled;
  getIntervalMs = schedules.getIntervalMs;

  /** Backs the outlet up when its schedule says so; the new summary, else null. Never fails. */
  autoBackupIfNeeded(
    outletId: string | number = 'default',
    user: CashierUser | null = null,
    outlet: OutletAd | null = null,
    trigger: BackupTrigger = 'interval',
  ): Promise<BackupSummary | null> {
    // Nothing to decide, nothing to queue: no request at all.
    if (getAutoBackupInterval() === 'off' || !this.service.isConnected()) return Promise.resolve(null);
    return this.decisions.run(lastBackupKey(outletId), { outletId, user, outlet, trigger }).catch(() => null);
  }

  private async decide({ outletId, user, outlet, trigger }: AutoRequest): Promise<BackupSummary | null> {
    const schedule = getAutoBackupInterval();
    const linked = this.service.isConnected();
    // After a failed background renewal only the user can link again; asking the drive meanwhile
    // would only fail the same way.
    if (!linked || (await this.ops.needsRelink())) return null;
    const summary = needsLastBackup(schedule, trigger) ? await this.ops.latestSummary(outletId, 'silent') : null;
    // An outlet found unchanged against its drive copy counts as backed up at that moment.
    const lastBackupAt = Math.max(summary?.timestamp ?? -Infinity, upToDateAt(outletId, summary) ?? -Infinity);
    if (!isBackupDue({ schedule, linked, trigger, lastBackupAt: Number.isFinite(lastBackupAt) ? lastBackupAt : undefined, now: this.now() })) return null;
    if (await this.ops.needsRelink()) return null;

    const shift = trigger === 'shift';
    console.log(shift ? '🔄 Menjalankan cadangan Google Drive saat tutup kasir...' : `🔄 Menjalankan cadangan otomatis Google Drive (Jadwal: ${schedule})...`);
    try {
      // The upload weighs the drive file as it is then and stops before replacing a richer one;
      // an outlet unchanged since its last backup on the drive sends nothing.
      const result = await this.ops.queueUpload({ outletId, user, outlet, listeners: [], mode: 'silent', keepRicher: true, ifChanged: true });
      if (!result) {
        console.log('✅ Cadangan Google Drive sudah terbaru: data kasir belum berubah, tidak ada yang dikirim.');
        return null;
      }
      console.log(shift ? '✅ Cadangan Google Drive saat tutup kasir berhasil:' : `✅ Cadangan otomatis Google Drive (${schedule}) berhasil:`, result);
      return result;
    } catch (error) {
      console.warn(shift ? '⚠️ Gagal backup saat tutup kasir:' : '⚠️ Gagal menjalankan auto-backup Google Drive:', error);
      return null;
    }
  }

  /** Ticks every five minutes, the first after five minutes; the returned function stops it. */
  startAutoBackupWatcher(getContext?: () => AutoBackupContext | null | undefined): () => void {
    const timer = setInterval(() => void this.tick(getContext), watcherPeriodMs);
    return () => clearInterval(timer);
  }

  private async tick(getContext?: () => AutoBackupContext | null | undefined): Promise<void> {
    try {
      if (!this.service.isConnected() || getAutoBackupInterval() === 'off') return;
      const context = getContext?.();
      if (!context) return;
      await this.autoBackupIfNeeded(context.outletId, context.user, context.activeOutlet, 'interval');
    } catch (error) {
      console.error('Auto backup watcher tick error:', error);
    }
  }
}
