/*
 * Checks the loading frame in Arabic: the spinner's spoken name comes from the catalogue, while an
 * empty text or content given by the caller is shown unchanged.
 */
import { screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { resetLanguage, showInLanguage, textsOutsideCatalogue } from '@/i18n/testing.fixture';
import { renderThemed } from '@test/render';

import { LoadState } from './index';

describe('LoadState in Arabic', () => {
  afterEach(resetLanguage);

  it('names the spinner in Arabic', async () => {
    await showInLanguage('ar');
    await renderThemed(<LoadState loading />);

    expect(screen.getByLabelText('جارٍ التحميل')).toBeOnTheScreen();
    expect(await textsOutsideCatalogue()).toEqual([]);
  });

  // The two cases take different ways out of LoadState: `empty` together with a text replaces the
  // children, and with neither loading, problem nor empty set the children are drawn.
  it.each([
    ['the empty text it is given', { loading: false, empty: true, emptyText: 'لا شيء' }, 'لا شيء'],
    ['its content once loaded', { loading: false }, 'المحتوى'],
  ])('shows %s as it is', async (_case, props, shown) => {
    await showInLanguage('ar');
    await renderThemed(
      <LoadState {...props}>
        <Text>المحتوى</Text>
      </LoadState>,
    );

    expect(screen.getByText(shown)).toBeOnTheScreen();
    // The caller's texts are the caller's to put in the catalogue.
    expect(await textsOutsideCatalogue()).toEqual([shown]);
  });
});
