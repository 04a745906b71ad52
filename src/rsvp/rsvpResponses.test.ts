/*
 * Pins the wording of the answer counts and the reading of everybody's answers. The same counts go
 * through both the viewer's own text and the parenthesised list text, so a change to one wording
 * cannot slip into the other unnoticed.
 */
import { describe, expect, it } from 'vitest';
import { answerWords, ownCountText, responseCountText, rsvpResponses } from './rsvpResponses';

describe('the counts of an answer', () => {
  // Without children apart, the child count is ignored. Apart, zero parts are dropped: 0 guests
  // and 2 children give "2 children" with no leading comma or space, and two zeros give an empty
  // text without parentheses.
  it.each([
    { guests: 1, kids: 0, children: false, own: '1 guest', line: '(1 guest)' },
    { guests: 3, kids: 0, children: false, own: '3 guests', line: '(3 guests)' },
    { guests: 0, kids: 0, children: false, own: '0 guest', line: '(0 guests)' },
    { guests: 2, kids: 1, children: true, own: '2 adults, 1 child', line: '(2 adults, 1 child)' },
    { guests: 1, kids: 0, children: true, own: '1 adult', line: '(1 adult)' },
    { guests: 0, kids: 2, children: true, own: '2 children', line: '(2 children)' },
    { guests: 0, kids: 0, children: true, own: '', line: '' },
  ])('$guests guests and $kids children (apart: $children)', ({ guests, kids, children, own, line }) => {
    const answer = { rsvpcount: guests, rsvpchildcount: kids };
    expect(ownCountText(answer, children)).toBe(own);
    expect(responseCountText(answer, children)).toBe(line);
  });

  it('reads counts that came as texts or not at all', () => {
    expect(responseCountText({ rsvpcount: '2' }, false)).toBe('(2 guests)');
    expect(ownCountText({}, true)).toBe('');
  });

  it.each([
    ['Y', 'YES -', 'Count on me for '],
    ['M', 'MAYBE -', 'Possible guests include '],
    ['N', 'NO', ''],
  ])('the answer %s reads "%s"', (rsvp, word, lead) => {
    expect(answerWords(rsvp)).toEqual({ word, lead });
  });
});

describe('everybody’s answers', () => {
  it('counts the lists itself and takes the totals', () => {
    // Covers loose input: a null list counts as 0, the 'junk' text is dropped so that maybe counts
    // 1, the text '5' becomes a number, and the absent confirmedChildCount reads as 0.
    const read = rsvpResponses({
      RSVPYesResponses: [{}, {}],
      RSVPNoResponses: null,
      RSVPMaybeResponses: [{}, 'junk'],
      RSVPNotResponded: [{}],
      confirmedCount: '5',
      maybeGuestCount: 2,
    });
    expect([read.yesCount, read.noCount, read.maybeCount, read.notRespondedCount]).toEqual([2, 0, 1, 1]);
    expect([read.confirmedCount, read.maybeGuestCount, read.confirmedChildCount]).toEqual([5, 2, 0]);
  });
});
