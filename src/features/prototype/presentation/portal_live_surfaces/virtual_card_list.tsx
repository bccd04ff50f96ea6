import Box from "@mui/material/Box";
import { useVirtualizer, type VirtualItem } from "@tanstack/react-virtual";
import {
  memo,
  useCallback,
  useDeferredValue,
  useLayoutEffect,
  useRef,
  useState,
  type ReactNode,
} from "react";
import { windowedRowsToDraw } from "./windowed_rows";

/** From this many cards on, only the ones near the visible part of the page are drawn. */
export const windowedListFrom = 60;

export interface CardListProps<T> {
  readonly items: readonly T[];
  readonly itemKey: (item: T) => string;
  readonly renderItem: (item: T) => ReactNode;
  /** Space between the cards, in pixels. */
  readonly gap: number;
  readonly testId: string;
}

/** A column of cards; a long one draws only the cards near the part of the page on screen. */
export function CardList<T>(props: CardListProps<T>) {
  if (props.items.length < windowedListFrom) {
    const { items, itemKey, renderItem, gap, testId } = props;
    return (
      <Box
        component="ul"
        data-testid={testId}
        data-count={items.length}
        sx={{
          display: "flex",
          flexDirection: "column",
          gap: `${gap}px`,
          m: 0,
          p: 0,
          listStyle: "none",
        }}
      >
        {items.map((item) => (
          <Box component="li" key={itemKey(item)}>
            {renderItem(item)}
          </Box>
        ))}
      </Box>
    );
  }
  return <WindowedCardList {...props} />;
}

function scrollingAncestor(element: HTMLElement): HTMLElement {
  for (let parent = element.parentElement; parent !== null; parent = parent.parentElement) {
    const overflow = getComputedStyle(parent).overflowY;
    if (overflow === "auto" || overflow === "scroll") return parent;
  }
  return (document.scrollingElement as HTMLElement | null) ?? document.documentElement;
}

/** How far below the top of the scrolling content the list starts. */
function offsetWithin(list: HTMLElement, scroller: HTMLElement): number {
  const top = scroller === document.scrollingElement ? 0 : scroller.getBoundingClientRect().top;
  return list.getBoundingClientRect().top - top + scroller.scrollTop;
}

// A card is drawn again only when its item or the way to draw it changes, not on every scroll.
const WindowedCard = memo(function WindowedCard(props: {
  readonly item: unknown;
  readonly renderItem: (item: never) => ReactNode;
}) {
  return <>{props.renderItem(props.item as never)}</>;
});

// The list and its rows are plain elements with inline positions: a row's place changes on every
// scroll, and a styled row would make a new style rule for each place it takes.
const windowedListStyle = {
  position: "relative",
  margin: 0,
  padding: 0,
  listStyle: "none",
} as const;
const windowedRowStyle = { position: "absolute", top: 0, left: 0, width: "100%" } as const;

function WindowedCardList<T>({ items, itemKey, renderItem, gap, testId }: CardListProps<T>) {
  const listRef = useRef<HTMLUListElement | null>(null);
  const [scroller, setScroller] = useState<HTMLElement | null>(null);
  const [listOffset, setListOffset] = useState(0);

  useLayoutEffect(() => {
    const list = listRef.current;
    if (list === null) return;
    const element = scrollingAncestor(list);
    setScroller(element);
    const measure = () => setListOffset(offsetWithin(list, element));
    measure();
    // What lies above the list (artwork, wrapping text) can change its place.
    const observer = new ResizeObserver(measure);
    const content = element.firstElementChild;
    if (content !== null) observer.observe(content);
    return () => observer.disconnect();
  }, []);

  // The same key function while the items stay the same, so the cards' places are not worked out
  // again for the whole list on every scroll.
  const getItemKey = useCallback(
    (index: number) => {
      const item = items[index];
      return item === undefined ? index : itemKey(item);
    },
    [items, itemKey],
  );
  const getScrollElement = useCallback(() => scroller, [scroller]);

  const virtualizer = useVirtualizer({
    count: items.length,
    getScrollElement,
    estimateSize,
    overscan: cardsAhead,
    // Scrolling re-renders the list after the frame instead of inside the scroll event.
    useFlushSync: false,
    gap,
    scrollMargin: listOffset,
    getItemKey,
  });

  const rows = virtualizer.getVirtualItems();
  // Cards further off screen are drawn between frames, from a copy of the rows that may lag
  // behind, so a card is usually there before it scrolls in; the first frame draws only the
  // cards near the screen.
  const laggingRows = useDeferredValue(rows, noRows);
  const rowsToDraw = windowedRowsToDraw(rows, laggingRows, virtualizer.range, 1);

  return (
    <ul
      ref={listRef}
      data-testid={testId}
      data-count={items.length}
      style={{ ...windowedListStyle, height: `${virtualizer.getTotalSize()}px` }}
    >
      {rowsToDraw.map((row) => {
        const item = items[row.index];
        if (item === undefined) return null;
        return (
          <li
            key={row.key}
            data-index={row.index}
            ref={virtualizer.measureElement}
            aria-setsize={items.length}
            aria-posinset={row.index + 1}
            style={{ ...windowedRowStyle, transform: `translateY(${row.start - listOffset}px)` }}
          >
            <WindowedCard item={item} renderItem={renderItem} />
          </li>
        );
      })}
    </ul>
  );
}

const noRows: VirtualItem[] = [];

/** Cards drawn beyond each end of the screen, ahead of the scroll. */
const cardsAhead = 6;

// An instrument card with its pills and preview lines on a phone; cards are measured once drawn.
const estimateSize = () => 250;
