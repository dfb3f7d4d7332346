import { type ComponentProps, useState } from 'react';

import { applyAnswer } from '@/api/applyAnswer';
import { type PlainKey, useT } from '@/i18n';
import type { SuggestionItem } from '@/ui/SuggestionField';

import type { FilterWindow } from './FilterWindow';
import { fetchListSubscriberPage } from './requests';
import { type Filters, type FilterValue, hasFilter, NO_FILTER_SET } from './subscriberList';
import { profileItemsOf } from './subscriberRows';

export type ListFilter = {
  visible: boolean;
  open: () => void;
  /** The back button's way out: the window closes, the choices stay. */
  hide: () => void;
  /** The profile suggestions, from the first page of the list. */
  loadProfiles: () => void;
  window: ComponentProps<typeof FilterWindow>;
};

/**
 * The subscriber list's filter: its window, the profile suggestions and the choices, which outlast
 * "SEARCH" and the back button; "SEARCH" hands them to `search` once one is set.
 */
export function useListFilter(search: (filters: Filters) => void): ListFilter {
  const { t } = useT();
  const [visible, setVisible] = useState(false);
  const [profileItems, setProfileItems] = useState<SuggestionItem[]>([]);
  const [chosenProfile, setChosenProfile] = useState<SuggestionItem | null>(null);
  const [accountType, setAccountType] = useState<FilterValue>(undefined);
  const [connectionType, setConnectionType] = useState<FilterValue>(undefined);
  const [error, setError] = useState<PlainKey | ''>('');

  function loadProfiles() {
    applyAnswer(fetchListSubscriberPage(), (answer) => {
      const items = profileItemsOf(answer);
      if (items) setProfileItems(items);
    });
  }

  function onSearch() {
    const filters = { chosenProfile, accountType, connectionType };
    if (!hasFilter(filters)) {
      setError(NO_FILTER_SET);
      return;
    }
    setError('');
    search(filters);
    setVisible(false);
  }

  function onClose() {
    setVisible(false);
    setChosenProfile(null);
    setAccountType('');
    setConnectionType('');
  }

  // A message about the filters goes as soon as one of them changes, and with a reopened window.
  function changed<T>(set: (value: T) => void) {
    return (value: T) => {
      set(value);
      setError('');
    };
  }

  return {
    visible,
    open: () => {
      setError('');
      setVisible(true);
    },
    hide: () => setVisible(false),
    loadProfiles,
    window: {
      visible,
      profileItems,
      accountType,
      connectionType,
      error: error === '' ? '' : t(error),
      onProfileText: loadProfiles,
      onChooseProfile: changed(setChosenProfile),
      onAccountType: changed(setAccountType),
      onConnectionType: changed(setConnectionType),
      onSearch,
      onClose,
      onBack: () => setVisible(false),
    },
  };
}
