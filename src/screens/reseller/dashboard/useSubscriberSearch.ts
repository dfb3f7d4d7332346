import { type ComponentProps, useState } from 'react';

import { replace } from '@/core/navigation';
import { type PlainKey, useT } from '@/i18n';
import type { SuggestionItem } from '@/ui/SuggestionField';

import { fetchSearch } from './requests';
import type { SearchWindow } from './SearchWindow';
import { NO_SUBSCRIBER_CHOSEN, type SearchType } from './subscriberSearch';

export type SubscriberSearch = {
  /** The search with the type picked and an empty text; loads asked for after it leave after it. */
  reload: () => void;
  open: () => void;
  window: ComponentProps<typeof SearchWindow>;
};

/**
 * The dashboard's subscriber search: the type picked, the suggestions of the last answer that was a
 * list, the subscriber chosen, and "ENTER" opening its view. It lives as long as the dashboard.
 */
export function useSubscriberSearch(): SubscriberSearch {
  const { t } = useT();
  const [visible, setVisible] = useState(false);
  const [searchType, setSearchType] = useState<SearchType>(1);
  // null while a new type's first answer is awaited: the field then shows no suggestions.
  const [items, setItems] = useState<SuggestionItem[] | null>([]);
  const [chosen, setChosen] = useState<SuggestionItem | null>(null);
  // The text last typed or chosen: "ENTER" opens the chosen subscriber only while it is that one's.
  const [typed, setTyped] = useState('');
  const [error, setError] = useState<PlainKey | ''>('');

  function search(sflag: SearchType, like: string): void {
    void fetchSearch(sflag, like).then((next) => {
      if (next) setItems(next);
    });
  }

  function pickType(value: string) {
    setItems(null);
    setSearchType(value);
    search(value, '');
  }

  function enter() {
    setError('');
    // Other text typed since the choice means another subscriber is sought: the field would show
    // the chosen one again as it loses the focus, and the wrong person would open.
    if (chosen && typed === chosen.title) replace('Viewscreen', { subid: chosen.id });
    else setError(NO_SUBSCRIBER_CHOSEN);
  }

  function changeText(text: string) {
    setTyped(text);
    setError('');
    search(searchType, text);
  }

  function choose(item: SuggestionItem | null) {
    setChosen(item);
    setTyped(item?.title ?? '');
    setError('');
  }

  return {
    reload: () => search(searchType, ''),
    open: () => {
      setError('');
      setVisible(true);
    },
    window: {
      visible,
      searchType,
      items,
      error: error === '' ? '' : t(error),
      onPickType: pickType,
      onChangeText: changeText,
      onChoose: choose,
      onEnter: enter,
      onClose: () => setVisible(false),
    },
  };
}
