/*
 * Tests the automatic backup's schedules in two halves. The decision is a plain function given its
 * clock, schedule and last backup, so a table of cases covers it. The stored choice lives in two
 * keys, a schedule id and an older on/off flag, and the tests check that the setters keep both in
 * step.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import {
  backupScheduleOptions,
  getAutoBackupInterval,
  getIntervalMs,
  isAutoBackupEnabled,
  isBackupDue,
  scheduleRow,
  setAutoBackupEnabled,
  setAutoBackupInterval,
  type BackupTrigger,
} from './backupSchedule';

const now = Date.UTC(2027, 0, 5, 10, 0, 0);
const minute = 60_000;
const hour = 60 * minute;
const ago = (ms: number) => now - ms;

// The age limit is inclusive: under "3h" a backup 2 h 59 min old is left alone and one of exactly
// 3 h is due. "weekly" is not a known id, so it follows the 20-hour default. An unlinked outlet is
// refused before the trigger or the age is looked at.
describe('the decision of an automatic trigger, on a fixed clock', () => {
  // schedule, trigger, last backup (null: none known), linked, backs up?
  const cases: [string, BackupTrigger, number | null, boolean, boolean][] = [
    ['1h', 'interval', null, true, true],
    ['1h', 'interval', ago(59 * minute), true, false],
    ['1h', 'interval', ago(hour), true, true],
    ['1h', 'shift', ago(minute), true, true],
    ['3h', 'interval', ago(2 * hour + 59 * minute), true, false],
    ['3h', 'interval', ago(3 * hour), true, true],
    ['3h', 'shift', ago(minute), true, true],
    ['6h', 'interval', ago(5 * hour + 59 * minute), true, false],
    ['6h', 'interval', ago(6 * hour), true, true],
    ['6h', 'shift', null, true, true],
    ['daily', 'interval', ago(19 * hour + 59 * minute), true, false],
    ['daily', 'interval', ago(20 * hour), true, true],
    ['daily', 'interval', null, true, true],
    ['daily', 'shift', ago(minute), true, true],
    ['weekly', 'interval', ago(19 * hour), true, false],
    ['weekly', 'interval', ago(20 * hour), true, true],
    ['shift', 'interval', null, true, false],
    ['shift', 'interval', ago(100 * hour), true, false],
    ['shift', 'shift', ago(minute), true, true],
    ['off', 'interval', null, true, false],
    ['off', 'shift', null, true, false],
    ['1h', 'interval', null, false, false],
    ['1h', 'shift', null, false, false],
    ['shift', 'shift', null, false, false],
  ];
  it.each(cases)('schedule %s, trigger %s, last backup at %s, linked %s: backs up %s', (schedule, trigger, lastBackupAt, linked, due) => {
    expect(isBackupDue({ schedule, trigger, lastBackupAt, linked, now })).toBe(due);
  });

  it('the intervals of the table; an unknown id counts as daily (20 hours)', () => {
    // The 0 for "shift" does not mean always due, because the decision turns down interval
    // triggers on that schedule before it reads the interval.
    expect(['1h', '3h', '6h', 'daily', 'shift', 'other'].map(getIntervalMs)).toEqual([hour, 3 * hour, 6 * hour, 20 * hour, 0, 20 * hour]);
  });
});

describe('the stored schedule', () => {
  // The choice persists in localStorage, so without this a schedule set by one test would leak
  // into the next.
  beforeEach(() => localStorage.clear());

  it('a fresh phone is "off"; the older flag alone means "daily"', () => {
    expect(getAutoBackupInterval()).toBe('off');
    expect(isAutoBackupEnabled()).toBe(false);
    // Only the flag is written here, so the getter finds no id and falls back to it.
    localStorage.setItem('rw_gdrive_auto_backup', 'true');
    expect(getAutoBackupInterval()).toBe('daily');
    expect(isAutoBackupEnabled()).toBe(true);
  });

  it.each([
    ['off', 'off', 'false'],
    ['6h', '6h', 'true'],
    ['shift', 'shift', 'true'],
  ])('choosing %s stores the id %s and the flag %s', (id, storedId, flag) => {
    setAutoBackupInterval(id);
    expect(getAutoBackupInterval()).toBe(storedId);
    expect(localStorage.getItem('rw_gdrive_auto_backup')).toBe(flag);
  });

  it('switching on from "off" picks "daily", switching off stores "off", and a chosen schedule stays', () => {
    setAutoBackupEnabled(true);
    expect(getAutoBackupInterval()).toBe('daily');
    setAutoBackupInterval('3h');
    setAutoBackupEnabled(true);
    expect(getAutoBackupInterval()).toBe('3h');
    // This overwrites the "3h" id as well, so switching on again would give "daily", not the
    // earlier choice.
    setAutoBackupEnabled(false);
    expect(getAutoBackupInterval()).toBe('off');
  });

  it('the six rows in order; an id outside the table shows the daily row', () => {
    // The order matters beyond display: the fallback row is taken by position, the fourth entry,
    // so moving rows would change what an unknown id shows.
    expect(backupScheduleOptions.map((row) => row.id)).toEqual(['1h', '3h', '6h', 'daily', 'shift', 'off']);
    expect(scheduleRow('weekly')).toMatchObject({ id: 'daily', badge: 'Harian' });
  });
});
