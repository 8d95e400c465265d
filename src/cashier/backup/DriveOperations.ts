// The drive work of DriveBackupService, loaded on its first use: the token and its renewal,
// the listing, the multipart upload and the restore.
import { driveApiBaseUrl, driveUploadBaseUrl, googleOAuthClientId, googleUserInfoUrl } from '../../config';
import { isPhoneShell, isPlainObject, kv } from '../../platform';
import { secretStore } from '../../platform/secretStore/secretStorePlugin';
import { gsiOAuth2 } from '../../platform/googleSignIn/gsi';
import { posDatabase } from '../database/posDatabase.instance';
import type { CashierUser, OutletAd } from '../records';
import type { BackupDocument } from '../database/backupDocument';
import type { DriveLink, DriveProgressListener, DriveRestoreResult, DriveSettings } from './driveLink';
import { driveStorageKeys, readSavedAuth, type DriveAuth, type SavedDriveAuth } from './driveAuth';
import { driveTokenSecretName, isTokenUsable, tokenExpiresAt, withoutToken } from './driveTokens';
import {
  backupFileQuery,
  driveMessages,
  backupMetadata,
  backupTimeText,
  driveFileName,
  lastBackupKey,
  lastSaleTime,
  multipartBoundary,
  multipartParts,
  outletTitle,
  pickBackupFile,
  readDriveDocument,
  readSummary,
  summaryFromEntry,
  type BackupSummary,
  type DriveFileEntry,
} from './driveFiles';
import { phoneRefresh, phoneSignIn, requestWebToken, signInMessages, webAuth } from './driveSignIn';
import { documentDigest, readFingerprint, saveFingerprint, upToDateAt } from './backupFingerprint';
import { FoldedRuns } from './foldedRuns';
import { heldBackupKey, holdBackIfRicher } from './backupGuard';

export { driveMessages };
import { readWithProgress } from './readWithProgress';
import { uploadWithProgress } from './uploadWithProgress';


const listFields = 'nextPageToken, files(id, name, size, modifiedTime, description, properties)';
const listPageSize = '100';
const maxListPages = 200;
const scopeMissing = /insufficient|ACCESS_TOKEN_SCOPE_INSUFFICIENT/i;

/** "silent": a renewal never shows a window (the automatic backup runs without the user). */
export type TokenMode = 'interactive' | 'silent';

/** Marked when a silent renewal failed: the backup sheet asks to link again. */
export const relinkKey = 'rw_gdrive_relink';

interface UploadRequest {
  outletId: string | number;
  user: CashierUser | null;
  outlet: OutletAd | null;
  listeners: DriveProgressListener[];
  mode: TokenMode;
  /** An automatic backup: it stops rather than replace a file that holds more. */
  keepRicher?: boolean;
  /** An automatic backup: an outlet unchanged since its last backup on the drive sends nothing. */
  ifChanged?: boolean;
}

export class DriveOperations {
  /** The token of this run, so a request never waits on protected storage twice. */
  private token: string | null = null;
  private renewing: Promise<string> | null = null;
  private renewingSilently: Promise<string> | null = null;
  private readonly s: DriveSettings;
  /** One upload per outlet at a time; those asked meanwhile share one follow-up. */
  private readonly uploads = new FoldedRuns<UploadRequest, BackupSummary | null>(
    (request) => this.upload(request),
    (waiting, later) => ({
      ...later,
      listeners: [...waiting.listeners, ...later.listeners],
      // A backup by hand always sends.
      ifChanged: Boolean(waiting.ifChanged && later.ifChanged),
      // Someone waiting at the screen may renew with a window.
      mode: waiting.mode === 'interactive' || later.mode === 'interactive' ? 'interactive' : 'silent',
    }),
  );

  constructor(private readonly service: DriveLink) {
    this.s = {
      apiBaseUrl: driveApiBaseUrl,
      uploadBaseUrl: driveUploadBaseUrl,
      userInfoUrl: googleUserInfoUrl,
      clientId: googleOAuthClientId,
      fetch: (input, init) => globalThis.fetch(input, init),
      now: () => Date.now(),
      secrets: secretStore,
      signInTimeoutMs: 180_000,
      ...service.overrides,
    };
  }

  async saveAuth(auth: DriveAuth): Promise<void> {
    this.token = auth.accessToken;
    try {
      await (await this.s.secrets()).set(driveTokenSecretName, auth.accessToken);
      kv.setJson(driveStorageKeys.AUTH, withoutToken(auth));
      kv.remove(relinkKey);
    } catch (error) {
      console.error('Gagal menyimpan gdrive auth ke storage:', error);
    }
  }

  /** The saved token; one that an earlier install left in key-value storage moves out of it. */
  private async storedToken(): Promise<string | null> {
    if (this.token) return this.token;
    const secrets = await this.s.secrets();
    let token = await secrets.get(driveTokenSecretName);
    const raw = kv.getJson(driveStorageKeys.AUTH);
    if (isPlainObject(raw) && 'accessToken' in raw) {
      const legacy = typeof raw.accessToken === 'string' && raw.accessToken !== '' ? raw.accessToken : null;
      // The record's expiry belongs to the token beside it.
      if (legacy) {
        token = legacy;
        await secrets.set(driveTokenSecretName, legacy).catch((error) => console.warn('Token lama tidak dapat dipindahkan:', error));
      }
      const saved = readSavedAuth(raw);
      if (saved) kv.trySetJson(driveStorageKeys.AUTH, saved);
      else kv.remove(driveStorageKeys.AUTH);
    }
    this.token = token;
    return token;
  }

  private async dropToken(): Promise<void> {
    this.token = null;
    await (await this.s.secrets()).remove(driveTokenSecretName).catch(() => undefined);
  }

  async disconnect(): Promise<void> {
    const token = await this.storedToken().catch(() => null);
    const oauth2 = gsiOAuth2();
    if (token && oauth2?.revoke) {
      try {
        oauth2.revoke(token, () => undefined);
      } catch {
        /* the token expires by itself */
      }
    }
    kv.remove(driveStorageKeys.AUTH);
    kv.remove(relinkKey);
    await this.dropToken();
  }

  /** Whether a background renewal failed since the account was last linked. */
  async needsRelink(): Promise<boolean> {
    return this.service.isConnected() && kv.getText(relinkKey) !== null;
  }

  async connect(forcePrompt = true): Promise<DriveAuth> {
    if (isPhoneShell()) {
      try {
        const auth = await phoneSignIn(this.s.clientId, forcePrompt, this.s.now);
        if (auth) {
          await this.saveAuth(auth);
          return auth;
        }
      } catch (error) {
        console.warn('Google Sign-In di HP gagal, mencoba cara web:', error);
      }
    }
    await this.service.loadGsiScript();
    const oauth2 = gsiOAuth2();
    if (!oauth2) throw new Error(signInMessages.notReady);
    const answer = await requestWebToken(
      oauth2,
      { clientId: this.s.clientId, prompt: forcePrompt ? 'consent' : '', timeoutMs: this.s.signInTimeoutMs },
      (client) => (this.service.tokenClient = client),
    );
    const auth = await webAuth(
      answer,
      (token) => this.s.fetch(this.s.userInfoUrl, { headers: { Authorization: `Bearer ${token}` } }),
      this.s.now,
    );
    await this.saveAuth(auth);
    return auth;
  }

  async getValidAccessToken(mode: TokenMode = 'interactive'): Promise<string> {
    const saved = this.service.getSavedAuth();
    if (!saved) throw new Error(driveMessages.notLinked);
    const token = await this.storedToken();
    if (token && isTokenUsable(saved, this.s.now())) return token;
    // Callers that find the token gone at the same time share one renewal.
    if (mode === 'silent') {
      this.renewingSilently ??= this.renewSilently(saved).finally(() => (this.renewingSilently = null));
      return this.renewingSilently;
    }
    this.renewing ??= this.connect(false)
      .catch(() => this.connect(true))
      .then((auth) => auth.accessToken)
      .finally(() => (this.renewing = null));
    return this.renewing;
  }

  /**
   * A renewal that never opens a window: the phone plugin's refresh, or the token client with
   * the prompt "none". When it cannot be done without the user, the sheet is told to ask.
   */
  private async renewSilently(saved: SavedDriveAuth): Promise<string> {
    let auth: DriveAuth | null = null;
    try {
      if (isPhoneShell()) auth = await phoneRefresh(saved, this.s.now());
      else {
        await this.service.loadGsiScript();
        const oauth2 = gsiOAuth2();
        // Without the library (offline) nothing is known about the account: try again later.
        if (!oauth2) throw new Error(signInMessages.notReady);
        const answer = await requestWebToken(oauth2, { clientId: this.s.clientId, prompt: 'none', timeoutMs: this.s.signInTimeoutMs }, () => undefined);
        const at = this.s.now();
        auth = { ...saved, accessToken: answer.access_token as string, expiresAt: tokenExpiresAt('web', at, answer.expires_in) };
      }
    } catch (error) {
      if ((error as Error).message === signInMessages.notReady) throw error;
      console.warn('Pembaruan token Google Drive di latar belakang gagal:', error);
    }
    if (!auth) {
      kv.trySetText(relinkKey, String(this.s.now()));
      throw new Error(signInMessages.relink);
    }
    await this.saveAuth(auth);
    return auth.accessToken;
  }

  /** Sends with the token; a 401 drops it, renews it and sends once more. */
  private async authorized(send: (headers: Record<string, string>) => Promise<Response>, mode: TokenMode): Promise<Response> {
    const bearer = (token: string) => ({ Authorization: `Bearer ${token}` });
    const first = await send(bearer(await this.getValidAccessToken(mode)));
    if (first.status !== 401) return first;
    await this.dropToken();
    return send(bearer(await this.getValidAccessToken(mode)));
  }

  private async refuse(response: Response, subject: string, checkScope: boolean): Promise<never> {
    const body = await response.text().catch(() => '');
    if (checkScope && response.status === 403 && scopeMissing.test(body)) {
      await this.disconnect();
      throw new Error(driveMessages.permission);
    }
    throw new Error(`${subject} (${response.status}): ${body}`);
  }

  /** Follows every page of the listing: the newest own file wins, else the older single file. */
  findBackupFile(outletId: string | number = 'default'): Promise<DriveFileEntry | null> {
    return this.find(outletId, 'interactive');
  }

  async find(outletId: string | number, mode: TokenMode): Promise<DriveFileEntry | null> {
    const files: DriveFileEntry[] = [];
    let pageToken = '';
    for (let page = 0; page < maxListPages; page++) {
      const query = new URLSearchParams({ spaces: 'appDataFolder', q: backupFileQuery(outletId), fields: listFields, pageSize: listPageSize });
      if (pageToken) query.set('pageToken', pageToken);
      const response = await this.authorized((headers) =>
        this.s.fetch(`${this.s.apiBaseUrl}/files?${query}`, { headers, cache: 'no-store' }),
      mode);
      if (!response.ok) await this.refuse(response, 'Gagal membaca Google Drive', true);
      const answer = (await response.json()) as { files?: unknown; nextPageToken?: unknown };
      if (Array.isArray(answer?.files)) files.push(...answer.files.filter(isPlainObject));
      pageToken = typeof answer?.nextPageToken === 'string' ? answer.nextPageToken : '';
      if (!pageToken) break;
    }
    return pickBackupFile(files, outletId);
  }

  uploadBackup(
    outletId: string | number = 'default',
    user: CashierUser | null = null,
    outlet: OutletAd | null = null,
    onProgress?: DriveProgressListener,
  ): Promise<BackupSummary> {
    // Never null: a backup by hand is sent whether or not the outlet changed.
    return this.queueUpload({ outletId, user, outlet, listeners: onProgress ? [onProgress] : [], mode: 'interactive' }) as Promise<BackupSummary>;
  }

  /** Whether an upload of the outlet is under way. */
  isUploading(outletId: string | number = 'default'): boolean {
    return this.uploads.isRunning(lastBackupKey(outletId));
  }

  /** The new summary; null when `ifChanged` found the outlet as its drive copy holds it. */
  queueUpload(request: UploadRequest): Promise<BackupSummary | null> {
    return this.uploads.run(lastBackupKey(request.outletId), request);
  }

  private async upload({ outletId, user, outlet, listeners, mode, keepRicher, ifChanged = false }: UploadRequest): Promise<BackupSummary | null> {
    const onProgress: DriveProgressListener | undefined =
      listeners.length === 0 ? undefined : (progress) => listeners.forEach((listener) => listener(progress));
    await this.getValidAccessToken(mode);
    const title = outletTitle(outlet);
    const name = driveFileName(outletId);
    onProgress?.({ stage: 'export' });
    const document = await posDatabase.exportDatabase(outletId, user);
    const text = JSON.stringify(document, null, 2);
    const digest = await documentDigest(text);
    const held = readFingerprint(outletId);
    if (ifChanged && digest !== null && held?.digest === digest && upToDateAt(outletId, readSummary(kv.getJson(lastBackupKey(outletId)))) !== null) {
      // The drive file already holds this outlet as it is: nothing is sent, the file stays.
      saveFingerprint(outletId, { ...held, checkedAt: this.s.now() });
      return null;
    }
    const at = new Date(this.s.now());
    const timeText = backupTimeText(at);
    // A look-up that failed must not lead to a second file: the next backup tries again.
    const found = await this.find(outletId, mode).catch((error: Error) => {
      console.warn('Gagal cek existing backup:', error);
      throw error;
    });
    const existing = found?.name === name && found.id ? found : null;
    const lastSaleAt = lastSaleTime(document.data.transactions);
    // Weighed against the file as the drive has it now, not the summary this phone kept.
    if (keepRicher && existing) holdBackIfRicher(outletId, existing, document, this.s.now());
    const metadata = backupMetadata({ outletId, title, timeText, summary: document.summary, now: at, isNew: !existing, lastSaleAt });
    const boundary = multipartBoundary(this.s.now());
    const parts = multipartParts(boundary, metadata, text);
    const body = new Blob(parts);
    const sizeBytes = body.size - new Blob(parts.filter((part) => part !== text)).size;
    onProgress?.({ stage: 'upload', loaded: 0, total: body.size });
    const target = existing
      ? `${this.s.uploadBaseUrl}/files/${encodeURIComponent(existing.id!)}?uploadType=multipart`
      : `${this.s.uploadBaseUrl}/files?uploadType=multipart`;
    // Byte progress needs XMLHttpRequest; a caller that brought its own fetch keeps it.
    const withProgress = onProgress && typeof XMLHttpRequest !== 'undefined' && !this.service.overrides.fetch;
    const response = await this.authorized((headers) => {
      const init = { method: existing ? 'PATCH' : 'POST', headers: { ...headers, 'Content-Type': `multipart/related; boundary=${boundary}` }, body };
      return withProgress
        ? uploadWithProgress(target, init, (loaded, total) => onProgress({ stage: 'upload', loaded, total }))
        : this.s.fetch(target, init);
    }, mode);
    if (!response.ok) await this.refuse(response, 'Gagal mengunggah ke Google Drive', true);
    const file = (await response.json().catch(() => ({}))) as { id?: unknown };
    onProgress?.({ stage: 'upload', loaded: body.size, total: body.size });
    const summary: BackupSummary = {
      fileId: typeof file.id === 'string' ? file.id : (existing?.id ?? ''),
      filename: name,
      dateStr: timeText,
      timestamp: this.s.now(),
      sizeBytes,
      productsCount: document.summary?.products_count ?? 0,
      transactionsCount: document.summary?.transactions_count ?? 0,
      cashflowsCount: document.summary?.cashflows_count ?? 0,
      outletName: title,
      lastSaleAt,
    };
    kv.trySetJson(lastBackupKey(outletId), summary);
    kv.remove(heldBackupKey(outletId));
    if (digest !== null && summary.fileId) saveFingerprint(outletId, { fileId: summary.fileId, digest, checkedAt: summary.timestamp });
    return summary;
  }

  async restoreBackup(
    outletId: string | number = 'default',
    user: CashierUser | null = null,
    onProgress?: DriveProgressListener,
  ): Promise<DriveRestoreResult> {
    const file = await this.findBackupFile(outletId);
    if (!file?.id) throw new Error(driveMessages.noFile);
    const response = await this.authorized((headers) =>
      this.s.fetch(`${this.s.apiBaseUrl}/files/${encodeURIComponent(file.id!)}?alt=media`, { headers, cache: 'no-store' }),
    'interactive');
    if (!response.ok) await this.refuse(response, 'Gagal mengunduh file cadangan dari Google Drive', false);
    const text = await readWithProgress(response, onProgress);

    // The whole document is checked before anything is written.
    onProgress?.({ stage: 'check' });
    const { document, parts } = readDriveDocument(text);
    const before = await posDatabase.exportDatabase(outletId, user);
    if (parts.transactions?.length === 0 && before.data.transactions.length > 0) {
      throw new Error(driveMessages.emptySales(before.data.transactions.length));
    }

    onProgress?.({ stage: 'import' });
    let importResult;
    try {
      importResult = await posDatabase.importDatabase(document, outletId, user);
    } catch (error) {
      // Whatever the failed import touched gets the outlet's data back.
      await posDatabase.importDatabase(before, outletId, user).catch((undo) => console.error('Gagal mengembalikan data kasir:', undo));
      throw error;
    }
    // The outlet now holds what the file held: automatic backups may go on.
    kv.remove(heldBackupKey(outletId));
    const storeName = (document as Partial<BackupDocument>).summary?.store_name;
    return {
      file,
      importResult,
      summary: {
        products_count: importResult.productsCount,
        transactions_count: importResult.transactionsCount,
        cashflows_count: importResult.cashflowsCount,
        store_name: typeof storeName === 'string' && storeName !== '' ? storeName : 'Outlet Kasir',
      },
    };
  }

  /** Never fails: none when nothing is known. */
  getLatestBackupSummary(outletId: string | number = 'default', mode: TokenMode = 'interactive'): Promise<BackupSummary | null> {
    return this.latestSummary(outletId, mode);
  }

  async latestSummary(outletId: string | number, mode: TokenMode): Promise<BackupSummary | null> {
    const key = lastBackupKey(outletId);
    const stored = readSummary(kv.getJson(key));
    if (stored) return stored;
    if (!this.service.isConnected()) return null;
    try {
      const file = await this.find(outletId, mode);
      if (!file) return null;
      const summary = summaryFromEntry(file, this.s.now());
      kv.trySetJson(key, summary);
      return summary;
    } catch (error) {
      console.warn('Gagal membaca info latest backup dari Drive:', error);
      return null;
    }
  }
}
