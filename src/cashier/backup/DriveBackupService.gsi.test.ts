/*
 * Checks that DriveBackupService waits for a Google sign-in script already in the page and adds no
 * second one.
 */
import { describe, expect, it, vi } from 'vitest';
import { foreignGsiScript, gsiScript, gsiScripts, withGsiPage } from '../../platform/googleSignIn/gsiScript.testkit';
import { DriveBackupService } from './DriveBackupService';

withGsiPage();

describe('DriveBackupService.loadGsiScript', () => {
  it('uses the shared element id, so it adds no second script after the sign-in screen', async () => {
    foreignGsiScript();
    const service = new DriveBackupService();
    const loading = service.loadGsiScript();
    expect(service.loadGsiScript()).toBe(loading);
    expect(service.isLoadingGsi).toBe(true);
    // Pending dynamic imports must finish first, or the load event could be sent before the
    // service listens for it.
    await vi.dynamicImportSettled();
    gsiScript().dispatchEvent(new Event('load'));
    await expect(loading).resolves.toBe(true);
    expect(gsiScripts()).toHaveLength(1);
  });
});
