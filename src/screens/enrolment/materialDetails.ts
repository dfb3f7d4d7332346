import type { Translate } from '@/i18n';
import type { KeyedItem } from '@/i18n/keyedItems';

export const MATERIAL_SOURCES: readonly KeyedItem[] = [
  { value: '0', label: 'enrolment.selectMaterial' },
  { value: '1', label: 'enrolment.resellerMaterial' },
  { value: '2', label: 'enrolment.subscriberMaterial' },
];

export const MODELS: readonly KeyedItem[] = [
  { value: '0', label: 'enrolment.selectModel' },
  // A model's name, the same in every language.
  { value: '1', label: 'enrolment.router1' },
];

export type MaterialRow = {
  /** Keeps each block's entries tied to its own row when rows above it are deleted. */
  id: number;
  Quantity: string;
  price: string;
  total: string;
};

export type MaterialText = 'Quantity' | 'price' | 'total';

export type MaterialDetailsState = {
  materialFrom: string;
  /** One model selection shared by every row. */
  modelChoice: string;
  /** Never empty. */
  materialRows: readonly MaterialRow[];
  nextId: number;
};

export type MaterialDetailsAction =
  | { type: 'chooseMaterialFrom'; value: string }
  | { type: 'chooseModel'; value: string }
  | { type: 'addRow' }
  | { type: 'deleteRow'; index: number }
  | { type: 'editRow'; index: number; field: MaterialText; text: string };

const emptyRow = (id: number): MaterialRow => ({ id, Quantity: '', price: '', total: '' });

export const INITIAL_MATERIAL_DETAILS: MaterialDetailsState = {
  materialFrom: '0',
  modelChoice: '0',
  materialRows: [emptyRow(0)],
  nextId: 1,
};

export function materialDetailsReducer(
  state: MaterialDetailsState,
  action: MaterialDetailsAction,
): MaterialDetailsState {
  switch (action.type) {
    case 'chooseMaterialFrom':
      // Hiding the item list keeps its rows for when "Reseller Material" is chosen again.
      return { ...state, materialFrom: action.value };
    case 'chooseModel':
      return { ...state, modelChoice: action.value };
    case 'addRow':
      // Always at the end, whichever block's button was pressed.
      return {
        ...state,
        materialRows: [...state.materialRows, emptyRow(state.nextId)],
        nextId: state.nextId + 1,
      };
    case 'deleteRow':
      if (state.materialRows.length <= 1 || !state.materialRows[action.index]) return state;
      return { ...state, materialRows: state.materialRows.filter((_, i) => i !== action.index) };
    case 'editRow': {
      const row = state.materialRows[action.index];
      if (!row) return state;
      const materialRows = state.materialRows.slice();
      materialRows[action.index] = { ...row, [action.field]: action.text };
      return { ...state, materialRows };
    }
  }
}

export const showsItemList = (state: MaterialDetailsState): boolean => state.materialFrom === '1';

/** A block's heading: its position counted from 1, with the trailing space it has always had. */
export const blockHeading = (index: number, t: Translate) => t('enrolment.block', { position: index + 1 });
