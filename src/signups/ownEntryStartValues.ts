/** The own entry's part of the screen state, fresh at each start of the screen. */
export function ownEntryStartValues() {
  return {
    paymentPending: false,
    pledgedItem: false,
    paid: false,
  };
}
