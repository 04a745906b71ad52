/** Whether an address belongs to a group mailing service, in any letter case. */
export function groupEmailAlias(address: string, groupDomains: readonly string[]): boolean {
  const lower = address.toLowerCase();
  return groupDomains.some((domain) => lower.includes(domain.toLowerCase()));
}
