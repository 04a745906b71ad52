/*
 * Closes the import loop with `cycleFirst` by using `first` in code.
 */
import { first } from './cycleFirst';

export const second = (): number => (first.length > 0 ? 1 : 0);
