/*
 * Checks which rows VenueListView draws again after a rerender, by having the row drawing push
 * each record's id into an array. A test draws once, empties the array, rerenders with something
 * changed and reads what was added. The array is emptied in place because the drawing holds a
 * reference to that same array.
 */
import type { ReactElement } from 'react';
import { Text } from 'react-native';

import type { DestinationRecord } from '@/api/answers';
import { renderThemed, screen } from '@test/render';

import { venue } from '@test/fixtures/discovery';
import { VenueListView } from './VenueListView';

type RenderRow = (record: DestinationRecord) => ReactElement;

const records = [venue(), venue(), venue()] as DestinationRecord[];

/**
 * Each call makes a new header and new callbacks, so rows are left alone only if they depend on
 * neither; renderRow keeps the identity the caller gives it.
 */
function list(venues: readonly DestinationRecord[], renderRow: RenderRow, title = 'Hotels') {
  return (
    <VenueListView
      venues={venues}
      view="list"
      header={<Text>{title}</Text>}
      renderRow={renderRow}
      onOpenCard={() => undefined}
      onFullScreen={() => undefined}
      testID="venues"
    />
  );
}

/** A row drawing that notes the id of every row it draws. */
function drawing(drawn: unknown[], prefix = ''): RenderRow {
  return function row(record) {
    drawn.push(record.id);
    return <Text>{`${prefix}${String(record.name)}`}</Text>;
  };
}

describe('VenueListView', () => {
  it('a new draw of the screen around it leaves the rows alone', async () => {
    const drawn: unknown[] = [];
    const renderRow = drawing(drawn);
    const view = await renderThemed(list(records, renderRow));
    expect(drawn).toEqual(records.map((r) => r.id));

    drawn.length = 0;
    view.rerender(list(records, renderRow, 'Hotels near you'));
    expect(screen.getByText('Hotels near you')).toBeOnTheScreen();
    expect(drawn).toEqual([]);
  });

  it('draws a row again when its record changes, and every row when the drawing does', async () => {
    const drawn: unknown[] = [];
    const renderRow = drawing(drawn);
    const view = await renderThemed(list(records, renderRow));

    drawn.length = 0;
    // A new object with the same id; the other two records keep their identity, which is what the
    // memoised row compares.
    const renamed = { ...records[1], name: 'Renamed' };
    view.rerender(list([records[0], renamed, records[2]], renderRow));
    expect(screen.getByText('Renamed')).toBeOnTheScreen();
    expect(drawn).toEqual([renamed.id]);

    drawn.length = 0;
    view.rerender(list([records[0], renamed, records[2]], drawing(drawn, 'New ')));
    expect(screen.getByText('New Renamed')).toBeOnTheScreen();
    expect(drawn).toHaveLength(3);
  });
});
