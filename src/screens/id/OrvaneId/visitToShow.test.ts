/*
 * Runs visitToShow over a table of kept visits and history looks, comparing the whole result each
 * time. A look's verdict has three meanings here: a visit is open, null says none is open, and
 * undefined cannot tell. Only null can drop a kept visit, and then the time of asking decides.
 */
import type { VisitInProgress } from '@/services/visitState';

import { visitToShow } from './useVisit';

/**
 * Five seconds later than the check-in time in OPEN, so checkedInAt in a result tells which of the
 * two sources it came from.
 */
const MESSAGE_AT = '2026-05-03T10:00:05.000Z';
const KEPT: VisitInProgress = {
  id: '77',
  venueName: 'Azure Dune Resort',
  propertyId: 5,
  checkedInAt: MESSAGE_AT,
  watching: true,
};
const OPEN = {
  id: '77',
  venueName: 'Azure Dune Resort',
  propertyId: 5,
  checkedInAt: '2026-05-03T10:00:00.000Z',
};
/**
 * Gives milliseconds, the unit visitToShow compares with the parsed check-in time. Against a
 * message of 10:00:05, a look asked at 10:00:06 ends the kept visit, while one asked at 10:00:04
 * leaves it shown.
 */
const asked = (at: string) => Date.parse(at);

describe('the visit the ID tab shows', () => {
  // Each row holds the case's name, the kept visit, the history look and the expected result.
  it.each<[string, VisitInProgress | null, Parameters<typeof visitToShow>[1], unknown]>([
    ['nothing known', null, undefined, null],
    [
      'a message only, before any history',
      KEPT,
      undefined,
      {
        venueName: 'Azure Dune Resort',
        checkedInAt: MESSAGE_AT,
        propertyId: 5,
        selfCheckOut: true,
      },
    ],
    [
      'the history open on a device without a message: no self check-out here',
      null,
      { verdict: OPEN, askedAt: asked('2026-05-03T11:00:00Z') },
      {
        venueName: 'Azure Dune Resort',
        checkedInAt: OPEN.checkedInAt,
        propertyId: 5,
        selfCheckOut: false,
      },
    ],
    [
      'the history open, the message naming no venue: the history’s time and venue',
      { ...KEPT, venueName: '', propertyId: null, watching: false },
      { verdict: OPEN, askedAt: asked('2026-05-03T11:00:00Z') },
      {
        venueName: 'Azure Dune Resort',
        checkedInAt: OPEN.checkedInAt,
        propertyId: 5,
        selfCheckOut: false,
      },
    ],
    [
      'the history asked after the message shows none open',
      KEPT,
      { verdict: null, askedAt: asked('2026-05-03T10:00:06Z') },
      null,
    ],
    [
      'the history asked before the message arrived is older than it',
      KEPT,
      { verdict: null, askedAt: asked('2026-05-03T10:00:04Z') },
      {
        venueName: 'Azure Dune Resort',
        checkedInAt: MESSAGE_AT,
        propertyId: 5,
        selfCheckOut: true,
      },
    ],
    [
      'a history that cannot tell leaves the message',
      KEPT,
      { verdict: undefined, askedAt: asked('2026-05-03T11:00:00Z') },
      {
        venueName: 'Azure Dune Resort',
        checkedInAt: MESSAGE_AT,
        propertyId: 5,
        selfCheckOut: true,
      },
    ],
  ])('%s', (_case, kept, look, shown) => {
    expect(visitToShow(kept, look)).toEqual(shown);
  });
});
