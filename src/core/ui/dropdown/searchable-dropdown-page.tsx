import { IonContent, IonIcon } from '@ionic/react';
import { checkmark, search as searchIcon } from 'ionicons/icons';
import { type CSSProperties, forwardRef, type HTMLAttributes, type Ref, useState } from 'react';
import { type Components, Virtuoso } from 'react-virtuoso';
import type { Navigator } from '../../navigation/navigator.ts';
import { useNavigator, useRoute } from '../../navigation/react.tsx';
import { BackAppBar } from '../components/back-app-bar.tsx';
import { h, sp, w } from '../sizes.ts';
import { colors } from '../theme/colors.ts';
import { filterDropdownItems } from './filter-items.ts';
import './dropdown.css';

export interface SearchableDropdownPageProps {
  title: string;
  items: readonly string[];
  selected?: string | null;
  showSearch: boolean;
  /** Added to the base text sizes 13 and 12. */
  textSizeDelta?: number;
}

interface ListContext {
  title: string;
}

/** The list keeps its list semantics (the rows are list items) and its padding while only a window is drawn. */
const LIST_PARTS: Components<string, ListContext> = {
  List: forwardRef<HTMLDivElement, HTMLAttributes<HTMLDivElement> & { context?: ListContext }>(
    ({ context, style, children, ...rest }, ref) => (
      <ul
        {...(rest as HTMLAttributes<HTMLUListElement>)}
        ref={ref as Ref<HTMLUListElement>}
        aria-label={context?.title}
        className="dropdown-page-list"
        // Virtuoso's own top and bottom padding hold the rows that are not drawn: only the sides are ours.
        style={{ ...style, paddingLeft: w(4), paddingRight: w(4) }}
      >
        {children}
      </ul>
    ),
  ),
  Item: ({ context: _context, item: _item, ...rest }) => (
    <li {...(rest as HTMLAttributes<HTMLLIElement>)} className="dropdown-page-item" />
  ),
};

/** A full page that lists `items` under an optional search box; a tap on a row closes it with that row's text. */
export function SearchableDropdownPage({
  title,
  items,
  selected,
  showSearch,
  textSizeDelta = 0,
}: SearchableDropdownPageProps) {
  const navigator = useNavigator();
  const route = useRoute();
  const [search, setSearch] = useState('');
  // The list draws only the rows near the screen (an institute list holds thousands), scrolled with the page.
  const [scrollParent, setScrollParent] = useState<HTMLElement | null>(null);
  const shown = filterDropdownItems(items, search);
  const choose = (item: string) => route && navigator.close(route, item);
  const leave = () => route && navigator.close(route);

  return (
    <>
      <BackAppBar title={title} onBack={leave} />
      <IonContent
        style={{ '--background': colors.page } as CSSProperties}
        ref={(content: HTMLIonContentElement | null) => {
          void content?.getScrollElement().then(setScrollParent);
        }}
      >
        {showSearch ? (
          <div style={{ padding: `${h(1.5)} ${w(4)}` }}>
            <label className="dropdown-search">
              <IonIcon icon={searchIcon} aria-hidden="true" style={{ color: colors.icon, fontSize: 20 }} />
              <input
                type="search"
                placeholder="Search"
                aria-label={`Search ${title}`}
                value={search}
                onChange={(event) => setSearch(event.currentTarget.value)}
                style={{ fontSize: sp(13 + textSizeDelta), padding: `${h(1)} 0` }}
              />
            </label>
          </div>
        ) : (
          <div style={{ height: h(1.5) }} />
        )}
        {shown.length === 0 ? (
          <p
            className="dropdown-empty"
            style={{ fontSize: sp(12 + textSizeDelta), color: colors.slate, textAlign: 'center' }}
          >
            No items found
          </p>
        ) : scrollParent ? (
          <Virtuoso
            customScrollParent={scrollParent}
            data={shown}
            components={LIST_PARTS}
            computeItemKey={(index, item) => `${index}:${item}`}
            increaseViewportBy={400}
            context={{ title }}
            itemContent={(_, item) => {
              const isSelected = item === selected;
              return (
                <button
                  type="button"
                  className="dropdown-page-row"
                  aria-current={isSelected ? 'true' : undefined}
                  onClick={() => choose(item)}
                  style={{
                    fontSize: sp(13 + textSizeDelta),
                    color: isSelected ? colors.accent : colors.ink,
                    fontWeight: isSelected ? 600 : 400,
                  }}
                >
                  <span>{item}</span>
                  {isSelected ? <IonIcon icon={checkmark} aria-hidden="true" style={{ color: colors.accent }} /> : null}
                </button>
              );
            }}
          />
        ) : null}
      </IonContent>
    </>
  );
}

/** Pushes the searchable list and resolves the chosen text, or undefined when the page was left without a choice. */
export function openSearchableDropdownPage(
  navigator: Navigator,
  props: SearchableDropdownPageProps,
): Promise<string | undefined> {
  return navigator.push<string>(<SearchableDropdownPage {...props} />);
}
