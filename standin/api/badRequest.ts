/** A request the stand-in cannot act on; answered as a refusal with this message, never a crash. */
export class BadRequest extends Error {}
