/** From `security/recaptcha/`: whether the check is in use and after how many failures it shows. */
export interface HumanCheckFeature {
  enabled: boolean;
  count?: number;
}

/** The counters of the last refused login. */
export interface LoginCounters {
  failedLogins?: unknown;
  ipfailedLogins?: unknown;
  ipfailedLimit?: unknown;
}

function atLeast(value: unknown, limit: unknown): boolean {
  if (value == null || limit == null || value === '' || limit === '') return false;
  const a = Number(value);
  const b = Number(limit);
  return Number.isFinite(a) && Number.isFinite(b) && a >= b;
}

/**
 * Whether the human check shows after a refused login: when the feature is on and either this
 * account or this network address has failed as often as its limit. A missing threshold or
 * counter never triggers it.
 */
export function humanCheckThreshold(feature: HumanCheckFeature, counters: LoginCounters): boolean {
  return (
    feature.enabled &&
    (atLeast(counters.failedLogins, feature.count) ||
      atLeast(counters.ipfailedLogins, counters.ipfailedLimit))
  );
}
