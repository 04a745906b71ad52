/** Location texts longer than this are cut and offer "Show More". */
export const locationLenLimit = 50;

export interface LocationText {
  text: string;
  /** The text was cut: "Show More" / "Show Less" toggles it. */
  cut: boolean;
}

export function locationText(location: string, expanded: boolean): LocationText {
  if (location.length <= locationLenLimit) return { text: location, cut: false };
  return { text: expanded ? location : `${location.slice(0, locationLenLimit)}...`, cut: true };
}
