/*
 * Checks the inline-style filter as a table of styles going in and the text that should come out.
 */
import { describe, expect, it } from 'vitest';
import { textStylesOnly } from './textStyles';

describe('textStylesOnly', () => {
  it.each([
    ['colour and size', 'color: red; font-size: 20px;', 'color: red; font-size: 20px;'],
    ['an editor’s highlight', 'background-color: rgb(255, 255, 0)', 'background-color: rgb(255, 255, 0);'],
    [
      'a quoted font, weight, slant, alignment and underline',
      'FONT-FAMILY: "Times New Roman", serif;font-weight:bold;font-style:italic;text-align:center;text-decoration:underline',
      'font-family: "Times New Roman", serif; font-weight: bold; font-style: italic; text-align: center; text-decoration: underline;',
    ],
    ['a marked colour', 'color: #b45309 !important', 'color: #b45309 !important;'],
    ['a box laid over the app', 'position: fixed; inset: 0; z-index: 9999; color: red', 'color: red;'],
    [
      'boxes sized, moved or hidden',
      'width: 100%; float: left; margin: -40px; display: none; opacity: 0',
      '',
    ],
    ['a picture fetched by a colour', 'background-color: url(https://evil.example/x.png)', ''],
    ['a shorthand that can fetch', 'background: #ff0 url(x.png)', ''],
    ['computed and escaped values', 'color: var(--rwl-accent); font-size: calc(100vh); color: \\72 ed', ''],
    ['a comment hiding a declaration', 'color: red /* ; position: fixed */', ''],
    ['a quote that runs on', 'font-family: "a; position: fixed', ''],
    ['no declarations', ' ; : ;', ''],
  ])('%s', (_case, style, kept) => {
    expect(textStylesOnly(style)).toBe(kept);
  });
});
