const inAppSchemes = new Set(['http:', 'https:']);
const systemSchemes = new Set(['http:', 'https:', 'mailto:', 'tel:', 'sms:', 'webcal:']);

/**
 * The full address when it may be opened, else null. Addresses come from service texts too, so
 * only web, mail, phone, text-message and calendar-feed links open; "javascript:", "data:" and
 * the like never do. Relative addresses count from the page.
 */
export function openableAddress(url: string, base: string, where: 'inApp' | 'system'): string | null {
  let address: URL;
  try {
    address = new URL(url, base);
  } catch {
    return null;
  }
  const allowed = where === 'inApp' ? inAppSchemes : systemSchemes;
  return allowed.has(address.protocol) ? address.href : null;
}
