/*
 * Checks how a load answer becomes tab-group fields, when the bar is placed and filled, and what
 * "Go" decides. The functions under test are pure, so plain objects stand in for answers and
 * screen state. The tables give each combination its own row, and the rows where two conditions
 * hold at once pin down which one wins.
 */
import { describe, expect, it } from 'vitest';
import { goDecision } from './tabGroupGo';
import { readTabGroups, tabGroupBarContentShown, tabGroupBarPlaced } from './tabGroups';

describe('reading the tab group', () => {
  // A group's own URLID keeps its case ("AbC"), while sign-up ids and the selected id are both
  // lowered. "SoCcer" in the list and "SOCCER" from the route therefore meet as "soccer", and the
  // current sign-up is found in the list.
  it('turns lower-case groups into the upper-case form and lower-cases the sign-up ids', () => {
    const data = {
      tabGroupOptions: [
        { id: 3, name: 'Fall', signups: 2, urlid: 'AbC' },
        { ID: 4, NAME: 'Spring', SIGNUPS: 1, URLID: 'X' },
      ],
      tabGroupDetails: {
        signups: [{ URLID: 'SoCcer', TABTITLE: 'Soccer' }],
        header: [{ SHOWNAME: 1, NAME: 'Sports' }],
      },
      showMoreSignUps: '1',
    };
    expect(readTabGroups(data, 'SOCCER')).toEqual({
      tabGroupOptions: [
        { ID: 3, NAME: 'Fall', SIGNUPS: 2, URLID: 'AbC' },
        { ID: 4, NAME: 'Spring', SIGNUPS: 1, URLID: 'X' },
      ],
      tabGroupSignUps: [{ URLID: 'soccer', TABTITLE: 'Soccer' }],
      showMoreSignUps: true,
      tabGroupName: 'Sports',
      selectedTabGroupSignUp: 'soccer',
    });
  });

  // An empty name and null mean different things to `takeTabGroups`: SHOWNAME 0 gives '' and
  // clears the name on the screen, while null leaves the old value standing.
  it('hides the group name unless the header asks for it, and leaves what the answer lacks', () => {
    const result = readTabGroups(
      { tabGroupDetails: { signups: [], header: [{ SHOWNAME: 0, NAME: 'Sports' }] } },
      'a',
    );
    expect(result).toMatchObject({ tabGroupOptions: null, tabGroupName: '', showMoreSignUps: null });
    // Details that are no record end the reading early, so even the sign-up list stays null.
    expect(readTabGroups({ tabGroupDetails: null }, 'a').tabGroupSignUps).toBeNull();
  });
});

describe('tab group bar', () => {
  const groups = [{ ID: 1, NAME: 'A', SIGNUPS: 1, URLID: 'a' }];
  const signUps = [
    { URLID: 'a', TABTITLE: 'A' },
    { URLID: 'b', TABTITLE: 'B' },
  ];
  // Two sign-ups are enough to show the content, although there is one group and `showMoreSignUps`
  // is off.
  const base = { groups, signUps, showMoreSignUps: false, advanced: 1, confirmation: false };
  // Placing and showing are judged apart: a sign-up that is not advanced has content to show but
  // no bar, and the confirmation empties a bar that stays placed.
  it.each([
    { name: 'advanced sign-up with lists', input: base, placed: true, shown: true },
    { name: 'not advanced', input: { ...base, advanced: 0 }, placed: false, shown: true },
    { name: 'no lists', input: { ...base, groups: [], signUps: [] }, placed: false, shown: false },
    {
      name: 'one sign-up, one group',
      input: { ...base, signUps: signUps.slice(0, 1) },
      placed: true,
      shown: false,
    },
    {
      name: 'more groups to choose',
      input: { ...base, signUps: [], groups: [...groups, ...groups], showMoreSignUps: true },
      placed: true,
      shown: true,
    },
    {
      name: 'during the confirmation',
      input: { ...base, confirmation: true },
      placed: true,
      shown: false,
    },
  ])('$name', ({ input, placed, shown }) => {
    expect(tabGroupBarPlaced(input)).toBe(placed);
    expect(tabGroupBarContentShown(input)).toBe(shown);
  });

  // The "THIS" row has slots marked as well, which proves that the current sign-up is recognised
  // before the question about leaving.
  it.each([
    {
      selected: '',
      slots: false,
      kind: 'ask',
      title: 'Invalid Selection',
      body: 'Please Choose a Sign Up to continue.',
    },
    {
      selected: 'THIS',
      slots: true,
      kind: 'ask',
      title: 'Invalid Selection',
      body: 'You are currently viewing this sign up.',
    },
    { selected: 'other', slots: false, kind: 'go', title: undefined, body: undefined },
    {
      selected: 'other',
      slots: true,
      kind: 'ask',
      title: 'Are your sure you want to leave this page?',
      body: 'You have selected items',
    },
  ])('Go on "$selected" with slots selected $slots: $kind', ({ selected, slots, kind, title, body }) => {
    const decision = goDecision(selected, 'this', slots);
    expect(decision.kind).toBe(kind);
    // Only an `ask` result carries a dialog, so the `go` row leaves its title and body undefined.
    if (decision.kind === 'ask') {
      expect(decision.dialog.headerText).toBe(title);
      expect(decision.dialog.bodyText.startsWith(body ?? '')).toBe(true);
    }
  });

  it('offers to leave with the selection discarded', () => {
    const decision = goDecision('other', 'this', true);
    // Were the decision not `ask`, the expression would be false and the match would fail.
    expect(decision.kind === 'ask' && decision.dialog).toMatchObject({
      closeButtonText: 'Return To This Page',
      actionButtonText: 'Continue & Discard My Items',
    });
  });
});
