/*
 * The shared dependencies a scheduled job works with: database and push delivery.
 */
import type { Db } from '../db/database';
import type { PushDelivery } from '../push/delivery';

export type JobDeps = { db: Db; push: PushDelivery };
