import { listFaqs } from '../db/faqs';
import { ok } from './envelope';
import type { Area } from './handler';

// Endpoints of the resource area, each answered from the stand-in's database.
export const resource: Area = {
  faqs: {
    method: 'POST',
    handle: ({ db }) =>
      ok(listFaqs(db).map((faq) => ({ pagetitle: faq.page_title, pagebody: faq.page_body }))),
  },
};
