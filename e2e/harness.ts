// Chromium for the end-to-end tests: one browser per file, a fresh context per test.
import { chromium, type Browser, type BrowserContext, type Page } from 'playwright-core';
import { afterAll, beforeAll, beforeEach, afterEach, inject } from 'vitest';

export const baseUrl = (): string => inject('baseUrl');

export interface E2E {
  page: Page;
  context: BrowserContext;
  browser: Browser;
}

/** Registers the hooks of a file; the returned record holds the current test's page. */
export function useBrowser(options: { resetService?: boolean } = {}): E2E {
  const e2e = {} as E2E;
  beforeAll(async () => {
    const executablePath = process.env.CHROMIUM_PATH;
    if (!executablePath) throw new Error('CHROMIUM_PATH is not set (run through npm test)');
    e2e.browser = await chromium.launch({
      executablePath,
      args: ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync'],
    });
  });
  beforeEach(async () => {
    if (options.resetService !== false) await standIn('/_standin/reset', {});
    e2e.context = await e2e.browser.newContext({ viewport: { width: 412, height: 860 }, baseURL: baseUrl() });
    e2e.page = await e2e.context.newPage();
    e2e.page.on('pageerror', (error) => console.error('[page error]', error.message));
  });
  afterEach(async () => {
    await e2e.context?.close();
  });
  afterAll(async () => {
    await e2e.browser?.close();
  });
  return e2e;
}

/** Records the text of every dialog the page opens, answering each with `answer` (yes unless told). */
export function dialogs(page: Page, answer: (message: string) => boolean = () => true): string[] {
  const seen: string[] = [];
  page.on('dialog', (dialog) => {
    seen.push(dialog.message());
    void (answer(dialog.message()) ? dialog.accept() : dialog.dismiss());
  });
  return seen;
}

/** The records of one outlet in one store of the cashier's database, as stored. */
export function outletRows<T>(page: Page, store: string, outlet = 'default'): Promise<T[]> {
  return page.evaluate(
    ([name, id]) =>
      new Promise<T[]>((resolve, reject) => {
        const open = indexedDB.open('RasawiraKasirDB');
        open.onerror = () => reject(open.error);
        open.onsuccess = () => {
          const db = open.result;
          const read = db.transaction(name, 'readonly').objectStore(name).getAll(IDBKeyRange.bound([id, -Infinity], [id, Infinity]));
          read.onsuccess = () => {
            db.close();
            resolve(read.result as T[]);
          };
          read.onerror = () => reject(read.error);
        };
      }),
    [store, outlet] as const,
  );
}

/** Calls a control endpoint of the stand-in service. */
export async function standIn(path: string, body: unknown): Promise<unknown> {
  const response = await fetch(baseUrl() + path, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(body),
  });
  return response.json();
}

export interface LoggedRequest {
  method: string;
  path: string;
  query: string;
  body: unknown;
  /** Uploaded files of a multipart body. */
  files?: Array<{ field: string; name: string; type: string; size: number }>;
}

/** API requests the stand-in has seen since its last reset. */
export async function serviceRequests(): Promise<LoggedRequest[]> {
  return (await fetch(baseUrl() + '/_standin/requests').then((r) => r.json())) as LoggedRequest[];
}

/** Logged API requests to one path. */
export async function requestsTo(path: string): Promise<LoggedRequest[]> {
  return (await serviceRequests()).filter((r) => r.path === path);
}

export interface DriveFile {
  id: string;
  name: string;
  version: string;
  properties?: Record<string, string>;
}

/** The files a Google account holds on the stand-in's drive. */
export async function driveFilesOf(email: string): Promise<DriveFile[]> {
  return (await fetch(`${baseUrl()}/_standin/drive/files?email=${email}`).then((r) => r.json())) as DriveFile[];
}

/** Opens the app with storage prepared before any script of the page runs. */
export async function openApp(page: Page, path = '/', storage: Record<string, string> = {}): Promise<void> {
  if (Object.keys(storage).length > 0) {
    await page.addInitScript((entries) => {
      if (sessionStorage.getItem('__e2e_seeded')) return;
      for (const [k, v] of Object.entries(entries)) localStorage.setItem(k, v);
      sessionStorage.setItem('__e2e_seeded', '1');
    }, storage);
  }
  await page.goto(path);
}
