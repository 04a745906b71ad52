/** What a person's picture is: its kind (`type`) and the value that kind needs. */
export interface PictureRecord {
  type: string;
  value: unknown;
  /** 1 for initials, "2" for the stock portrait fallback; nothing draws by it. */
  id?: number | string;
  /** The person's initials, shown when no picture of theirs loads. */
  initials?: string;
}
