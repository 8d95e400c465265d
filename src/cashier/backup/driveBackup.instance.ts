/*
 * Creates one service object at module load, shared by its importers.
 */
import { DriveBackupService } from './DriveBackupService';

export const driveBackup = new DriveBackupService();
