// Lint's cycle rule must refuse this pair: each needs the other's code.
import { second } from './cycleSecond';

export const first = (): number => second() + 1;
