/*
 * Modules importing posDatabase share one PosDatabase, created at first import.
 */
import { PosDatabase } from './PosDatabase';

export const posDatabase = new PosDatabase();
