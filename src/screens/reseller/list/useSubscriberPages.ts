import { useRef, useState } from 'react';

import { elementAt } from '@/format/lenient';
import type { LoadTracker } from '@/ui/useLoads';

import { fetchListSubscriberFiltered, fetchListSubscriberPage } from './requests';
import type { Filters } from './subscriberList';
import {
  listAnswerOf,
  nextPageAfter,
  NO_SUBSCRIBER_COUNTS,
  pageRowsOf,
  rowKey,
  type SubscriberCounts,
  unseenRows,
} from './subscriberRows';

export type SubscriberPages = {
  /** The rows shown, as they came, pages appended in order. */
  rows: readonly unknown[];
  counts: SubscriberCounts;
  /** A further page is on its way. */
  askingPage: boolean;
  /** Counts the answers that replaced the rows (a first page, a filter search), not pages appended. */
  rowsTurn: number;
  /** Page 0, with its counts, in place of the rows shown. */
  loadFirst: () => void;
  /** The next page, as the table is scrolled to its end. */
  loadNext: () => void;
  /** The filter search's matches, with their counts, in place of the rows shown. */
  loadFiltered: (filters: Filters) => void;
};

/** One name for the first page and the filter search: both fill the same table. */
const LIST_LOAD = 'list';

/** The subscriber table's rows and counts, and the paging of the rows. */
export function useSubscriberPages(loads: LoadTracker): SubscriberPages {
  const [rows, setRows] = useState<unknown[]>([]);
  const [counts, setCounts] = useState(NO_SUBSCRIBER_COUNTS);
  const [askingPage, setAskingPage] = useState(false);
  const [rowsTurn, setRowsTurn] = useState(0);

  // The paging of the rows shown: the next page to ask for (null: no more), whether one is on its
  // way, and the turn of the rows. Every request or answer that replaces the rows starts a new turn;
  // a page asked in an older turn belongs to rows no longer shown and is dropped. `seen` holds the
  // keys of the rows shown, so that a server repeating its rows does not have them drawn twice.
  const paging = useRef<{ next: number | null; asking: boolean; turn: number; seen: Set<string> }>({
    next: null,
    asking: false,
    turn: 0,
    seen: new Set(),
  });

  function newTurn(next: number | null, seen = paging.current.seen) {
    paging.current = { next, asking: false, turn: paging.current.turn + 1, seen };
    setAskingPage(false);
  }

  /** Rows and counts from a first page or a filter search; `pageShown` is null for the latter. */
  function showList(answer: unknown, pageShown: number | null): boolean {
    const list = listAnswerOf(answer);
    setRows(list.rows);
    setRowsTurn((turn) => turn + 1);
    setCounts(list.counts);
    const seen = new Set(list.rows.map(rowKey).filter((key) => key !== undefined));
    newTurn(pageShown === null ? null : nextPageAfter(pageShown, list.rows), seen);
    // Shown by the rules whatever came; without a list of subscribers the load counts as failed.
    return Array.isArray(elementAt(answer, 0));
  }

  function loadFirst() {
    // Until the answer comes, the rows shown may still be paged on; what was asked for them is dropped.
    newTurn(paging.current.next);
    // The first page and the filter search fill the same table: "Try again" repeats the last asked.
    loads.track(
      LIST_LOAD,
      () => fetchListSubscriberPage(),
      (answer) => showList(answer, 0),
    );
  }

  // One request per page: the end reached again while a page is on its way asks nothing.
  function loadNext() {
    const { next, asking, turn } = paging.current;
    if (next === null || asking) return;
    paging.current.asking = true;
    setAskingPage(true);
    void fetchListSubscriberPage(next).then((result) => {
      if (paging.current.turn !== turn) return;
      paging.current.asking = false;
      setAskingPage(false);
      // A failure keeps the rows; the page is asked again at the next arrival at the end.
      const page = result.ok ? pageRowsOf(result.answer, next) : undefined;
      if (!page) return;
      const unseen = unseenRows(page, paging.current.seen);
      // A page of rows all shown already is a server repeating itself: the paging ends there.
      paging.current.next = page.length > 0 && unseen.length === 0 ? null : nextPageAfter(next, page);
      setRows((shown) => [...shown, ...unseen]);
    });
  }

  function loadFiltered(filters: Filters) {
    newTurn(paging.current.next);
    // The search answers every match at once: there is no further page of it to ask for.
    loads.track(
      LIST_LOAD,
      () => fetchListSubscriberFiltered(filters),
      (answer) => showList(answer, null),
    );
  }

  return { rows, counts, askingPage, rowsTurn, loadFirst, loadNext, loadFiltered };
}
