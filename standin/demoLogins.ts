import { demoAccounts } from './db/demoAccounts';

/** The demo logins as lines for the console. */
export function demoLoginLines(): string[] {
  return Object.values(demoAccounts).map((a) => `  ${a.email.padEnd(30)} ${a.password.padEnd(14)} ${a.role}`);
}
