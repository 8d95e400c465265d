import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { gsiElementId } from '../../platform/gsi';
import { DriveBackupService } from './DriveBackupService';

const scripts = () => document.querySelectorAll(`script#${gsiElementId}`);
const element = () => document.getElementById(gsiElementId) as HTMLScriptElement;

function foreignScript(): HTMLScriptElement {
  const script = document.createElement('script');
  script.id = gsiElementId;
  document.body.appendChild(script);
  return script;
}

beforeEach(() => {
  vi.useFakeTimers();
  vi.spyOn(console, 'error').mockImplementation(() => undefined);
});

afterEach(() => {
  vi.useRealTimers();
  document.body.innerHTML = '';
  (globalThis as Record<string, unknown>).google = undefined;
});

describe('DriveBackupService.loadGsiScript', () => {
  it('uses the shared element id, so it adds no second script after the sign-in screen', async () => {
    foreignScript();
    const service = new DriveBackupService();
    const loading = service.loadGsiScript();
    expect(service.loadGsiScript()).toBe(loading);
    expect(service.isLoadingGsi).toBe(true);
    await vi.dynamicImportSettled();
    element().dispatchEvent(new Event('load'));
    await expect(loading).resolves.toBe(true);
    expect(scripts()).toHaveLength(1);
  });
});
