/* eslint-disable @typescript-eslint/no-explicit-any -- the stand-in's JSON replies and the page's google global are read loosely here */
// The drive tests' stand-in: the real stand-in service in this process, key-value storage in
// memory, and the browser token client played by a fake that asks the stand-in for real tokens.
import './memoryStorage.testkit';
import { mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, beforeAll, beforeEach } from 'vitest';
// @ts-expect-error plain JavaScript module of the stand-in
import { startStandIn } from '../../../dev-service/server.mjs';
import type { GsiTokenClientConfig, GsiTokenResponse } from '../../platform/googleSignIn/gsi';
import { secretStore } from '../../platform/secretStore/secretStorePlugin';
import { DriveBackupService } from './DriveBackupService';

export const email = 'dewi@rasawira.test';

/** What the token client does when asked, given its prompt. */
export type SignInWindow = (config: GsiTokenClientConfig, prompt: string) => void;

export interface DriveStandIn {
  url: string;
  /** The prompt of every token request, in order. */
  tokenRequests: string[];
  /** By default the user picks Dewi and consents; a test may replace it. */
  signInWindow: SignInWindow;
  consent: SignInWindow;
  control(path: string, body?: unknown): Promise<any>;
  driveFiles(): Promise<Array<Record<string, any>>>;
  newService(settings?: ConstructorParameters<typeof DriveBackupService>[0]): DriveBackupService;
}

export function useDriveStandIn(): DriveStandIn {
  let service: { url: string; close: () => Promise<void> };
  const control = async (path: string, body?: unknown) => {
    const init = body === undefined ? {} : { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify(body) };
    return (await fetch(service.url + path, init)).json();
  };
  const consent: SignInWindow = (config) => {
    void control('/_standin/gsi/token', { sub: 'g-1005', scope: config.scope }).then((answer: GsiTokenResponse) => config.callback(answer));
  };
  const env: DriveStandIn = {
    url: '',
    tokenRequests: [],
    signInWindow: consent,
    consent,
    control,
    driveFiles: () => control(`/_standin/drive/files?email=${email}&content=1`),
    newService: (settings = {}) =>
      new DriveBackupService({
        apiBaseUrl: `${service.url}/_standin/drive/v3`,
        uploadBaseUrl: `${service.url}/_standin/upload/drive/v3`,
        userInfoUrl: `${service.url}/_standin/oauth2/v3/userinfo`,
        ...settings,
      }),
  };

  beforeAll(async () => {
    const dist = mkdtempSync(join(tmpdir(), 'rw-dist-'));
    writeFileSync(join(dist, 'index.html'), '<!doctype html>');
    service = await startStandIn({ port: 0, distDir: dist, quiet: true });
    env.url = service.url;
  });
  afterAll(() => service.close());

  beforeEach(async () => {
    await control('/_standin/reset', {});
    localStorage.clear();
    await (await secretStore()).remove('rw_gdrive_access_token');
    env.tokenRequests.length = 0;
    env.signInWindow = consent;
    (globalThis as any).google = {
      accounts: {
        oauth2: {
          initTokenClient: (config: GsiTokenClientConfig) => ({
            requestAccessToken: () => {
              env.tokenRequests.push(config.prompt ?? '');
              env.signInWindow(config, config.prompt ?? '');
            },
          }),
          revoke: (token: string) => void control('/_standin/gsi/revoke', { token }),
        },
      },
    };
  });
  return env;
}
