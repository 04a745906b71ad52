import type { Area } from './handler';
import { status } from './status';
import { logger } from './logger';

export const areas: Record<string, Area> = { status, logger };
