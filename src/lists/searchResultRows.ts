import { asRecord, asRecords, asText, type Rec } from '../service/answerValues';

/** One found sign-up as the results screen shows it. */
export interface SearchResult {
  urlID: string;
  mainImage: string;
  community: string;
  title: string;
  thumbnail: string;
}

/** The sort field and direction of a `sortBy` text ("TITLE", "TITLE DESC"); no field keeps the service's order. */
export function sortOrder(sortBy: unknown): { field: string; descending: boolean } {
  const text = asText(sortBy).trim().toUpperCase();
  const descending = text.includes('DESC');
  return { field: descending ? (text.split(/\s+/)[0] ?? '') : text, descending };
}

const fieldText = (record: Rec, field: string) => asText(record[field]).toLowerCase();

/** The results in the order `sortBy` names, letter case aside; equal values keep the service's order. */
export function sortedResults(results: unknown, sortBy: unknown): Rec[] {
  const records = asRecords(results);
  const { field, descending } = sortOrder(sortBy);
  if (field === '') return records;
  const sign = descending ? -1 : 1;
  return records
    .map((record, index) => ({ record, index, key: fieldText(record, field) }))
    .sort((a, b) => (a.key === b.key ? a.index - b.index : a.key < b.key ? -sign : sign))
    .map(({ record }) => record);
}

function shown(record: Rec): SearchResult {
  return {
    urlID: asText(record.URLID),
    mainImage: asText(record.MAINIMAGE),
    community: asText(record.COMMUNITY),
    title: asText(record.TITLE),
    thumbnail: asText(record.thumbnail),
  };
}

/** The sorted results in rows of two; the last row may hold one. */
export function resultRows(data: unknown): SearchResult[][] {
  const record = asRecord(data);
  const results = sortedResults(record.results, record.sortBy).map(shown);
  const rows: SearchResult[][] = [];
  for (let at = 0; at < results.length; at += 2) rows.push(results.slice(at, at + 2));
  return rows;
}
