/*
 * Checks how a visit history is turned into one of three verdicts: the open visit, null when the
 * history shows that none is open, or undefined when it cannot tell.
 */
import type { CheckInHistoryAnswer } from '@/api/answers';

import { openVisitOf } from './visits';

/**
 * Leaves out `checkOutDate`, so a row must name it to have one; the cast lets rows pass values of
 * the wrong type, such as 42.
 */
const visit = (fields: Record<string, unknown>) =>
  ({
    id: 1,
    date: '2026-05-03T10:00:00.000Z',
    propertyId: 5,
    propertyName: 'Azure Dune Resort',
    adults: 1,
    kids: 0,
    ...fields,
  }) as CheckInHistoryAnswer[number];

/**
 * The base visit as returned when open: its number id 1 becomes the text '1'.
 */
const OPEN = {
  id: '1',
  venueName: 'Azure Dune Resort',
  propertyId: 5,
  checkedInAt: '2026-05-03T10:00:00.000Z',
};

// Age is judged by `date`, not by place: an open visit of 1 May listed before a checked-out one of
// 3 May gives null.
describe('the open visit of a history answer', () => {
  it.each<[string, CheckInHistoryAnswer, ReturnType<typeof openVisitOf>]>([
    ['no visits at all: none open', [], null],
    ['the newest without a check-out', [visit({ checkOutDate: null })], OPEN],
    ['an empty check-out is none', [visit({ checkOutDate: '' })], OPEN],
    [
      'the newest checked out',
      [visit({ checkOutDate: '2026-05-03T12:00:00.000Z', expired: false })],
      null,
    ],
    ['expired while open', [visit({ checkOutDate: null, expired: true })], null],
    ['an answer without the field cannot tell', [visit({})], undefined],
    ['a check-out that does not read cannot tell', [visit({ checkOutDate: 42 })], undefined],
    [
      'only the newest counts, whatever the order',
      [
        visit({ id: 2, date: '2026-05-01T10:00:00.000Z', checkOutDate: null }),
        visit({ checkOutDate: '2026-05-03T11:00:00.000Z' }),
      ],
      null,
    ],
    [
      'the newest open visit wins; a venue id that is none is left out',
      [
        visit({ id: 3, date: '2026-05-04T09:00:00.000Z', checkOutDate: null, propertyId: 'x' }),
        visit({ checkOutDate: null }),
      ],
      {
        id: '3',
        venueName: 'Azure Dune Resort',
        propertyId: null,
        checkedInAt: '2026-05-04T09:00:00.000Z',
      },
    ],
    [
      'visits whose dates do not read cannot tell',
      [visit({ date: 'soon', checkOutDate: null })],
      undefined,
    ],
  ])('%s', (_case, history, verdict) => {
    // `toEqual` tells null from undefined here, which keeps "none open" apart from "cannot tell".
    expect(openVisitOf(history)).toEqual(verdict);
  });
});
