export interface ReTargetingFactory {
  /** Asks the service for this visit's marketing snippet; the member's stored e-mail wins over `email`. */
  reTarget(email?: string): void;
}

export function createReTargetingFactory(): ReTargetingFactory {
  return {
    // Sends nothing yet: the screens already call it where a visit counts.
    reTarget() {},
  };
}
