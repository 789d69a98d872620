/*
 * Joins the search state to the sheet that shows it. The hooks supply the texts, venues and
 * choices; typing or picking a category changes their state, and `search.startView` then decides
 * which body is drawn under the fixed top. The hooks run whether or not the sheet is visible.
 */
import { useAppNavigation } from '@/app/navigation/intents';

import { ResultsView } from './ResultsView';
import { SearchTop } from './SearchTop';
import { SheetFrame } from './SheetFrame';
import { StartView } from './StartView';
import { useSearch, useSearchStart } from './useSearch';

export { SEARCH_TEXTS } from './texts';

export interface SearchModalProps {
  isVisible: boolean;
  /**
   * The sheet never hides itself: the parent must answer this call by setting `isVisible` to
   * false.
   */
  closeModal: () => void;
}

/** The search sheet that Home opens: near venues and categories first, then what was found. */
export function SearchModal({ isVisible, closeModal }: SearchModalProps) {
  const routes = useAppNavigation();
  const { categories, near } = useSearchStart();
  const search = useSearch();

  // Shared by the near rows and the map panel. The sheet is closed first, so that it does not stay
  // over the venue's page.
  const openVenue = (id: number) => {
    closeModal();
    routes.openPropertyInExplore(id);
  };

  return (
    <SheetFrame
      isVisible={isVisible}
      closeModal={closeModal}
      top={
        <SearchTop
          text={search.text}
          onType={search.type}
          placeholder={search.placeholder}
          chosen={search.chosen}
          closeModal={closeModal}
        />
      }
    >
      {search.startView ? (
        <StartView
          near={near}
          categories={categories}
          onOpenVenue={openVenue}
          onPick={search.pick}
        />
      ) : (
        <ResultsView
          venues={search.sorted}
          found={search.found}
          view={search.view}
          onView={search.setView}
          sortKey={search.sortKey}
          onSort={search.setSortKey}
          onOpenVenue={openVenue}
          closeModal={closeModal}
        />
      )}
    </SheetFrame>
  );
}
