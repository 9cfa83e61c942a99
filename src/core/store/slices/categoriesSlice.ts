import { createSelector, createSlice, type PayloadAction } from '@reduxjs/toolkit';

import { DEFAULT_CATEGORIES, PSEUDO_CATEGORIES, getPseudoCategory, isPseudoCategoryId } from '../../data/categories';
import { isSubCategory } from '../../data/categoryLevel';
import { keyBy } from '../../utils/collections';
import { uuidv4 } from '../../utils/uuid';
import { CategorySchema, assertRecordShape, assertRecordsShape, SLICE_SCHEMAS, wholeCategory } from '../schema';
import type { CategoriesState, Category, CategoryChanges, CategoryType, NewCategory, RootState } from '../types';

const byId = (category: Category) => category.id;

export const categoriesInitialState: CategoriesState = {
  table: keyBy(DEFAULT_CATEGORIES, byId),
  lastAddedCategoryId: null,
};

// The table is a plain object: look ids up as own keys only, so an id such as "constructor"
// never finds a member of the object prototype.
const hasOwn = (table: Record<string, Category>, id: string) => Object.prototype.hasOwnProperty.call(table, id);

export const categoriesSlice = createSlice({
  name: 'categories',
  initialState: categoriesInitialState,
  reducers: {
    addCategory: {
      reducer(state, action: PayloadAction<Category>) {
        assertRecordShape('addCategory', CategorySchema, action.payload);
        state.table[action.payload.id] = wholeCategory(action.payload);
        state.lastAddedCategoryId = action.payload.id;
      },
      prepare(category: NewCategory) {
        return { payload: { ...category, id: uuidv4() } };
      },
    },
    editCategory(state, action: PayloadAction<CategoryChanges>) {
      const { id } = action.payload;
      if (!hasOwn(state.table, id)) return;
      assertRecordShape('editCategory', CategorySchema, { ...state.table[id], ...action.payload });
      Object.assign(state.table[id], wholeCategory({ ...state.table[id], ...action.payload }));
    },
    /** A built-in category is only marked deleted, in its place; any other entry leaves the table. */
    deleteCategory(state, action: PayloadAction<string>) {
      const id = action.payload;
      if (!hasOwn(state.table, id)) return;
      if (state.table[id].isDefault === true) state.table[id].isDeleted = true;
      else delete state.table[id];
    },
    replaceCategories(state, action: PayloadAction<Category[]>) {
      assertRecordsShape('replaceCategories', CategorySchema, action.payload);
      state.table = keyBy(action.payload.map(wholeCategory), byId);
    },
    /** The given categories of one type in their new order, then the entries of other types. */
    replaceCategoriesByType(state, action: PayloadAction<{ categories: Category[]; type: CategoryType }>) {
      const { categories, type } = action.payload;
      assertRecordsShape('replaceCategoriesByType', CategorySchema, categories);
      const others = Object.values(state.table).filter((c) => c.type !== type);
      state.table = keyBy([...categories.map(wholeCategory), ...others], byId);
    },
    editSubCategories(state, action: PayloadAction<{ parentId: string; updates: Partial<Omit<Category, 'id'>> }>) {
      const { parentId, updates } = action.payload;
      if (!parentId) return;
      const children = Object.values(state.table).filter((c) => c.parentId === parentId);
      for (const c of children) assertRecordShape('editSubCategories', CategorySchema, { ...c, ...updates });
      for (const category of children) {
        if (category.parentId === parentId) Object.assign(category, wholeCategory({ ...category, ...updates }));
      }
    },
    setLastAddedCategoryId(state, action: PayloadAction<string | null | undefined>) {
      const id = action.payload ?? null;
      assertRecordShape('setLastAddedCategoryId', SLICE_SCHEMAS.categories.head.lastAddedCategoryId, id);
      state.lastAddedCategoryId = id;
    },
    resetCategories() {
      return categoriesInitialState;
    },
  },
});

export const {
  addCategory,
  editCategory,
  deleteCategory,
  replaceCategories,
  replaceCategoriesByType,
  editSubCategories,
  setLastAddedCategoryId,
  resetCategories,
} = categoriesSlice.actions;

export const categoriesReducer = categoriesSlice.reducer;

const selectCategoryTable = (state: RootState) => state.categories.table;

/**
 * The table in display order, deleted built-in categories left out, then the pseudo categories.
 * A restored table can hold pseudo ids of its own; those entries are skipped so no id is listed twice.
 */
export const selectCategories = createSelector([selectCategoryTable], (table): Category[] => [
  ...Object.values(table).filter((c) => !isPseudoCategoryId(c.id) && c.isDeleted !== true),
  ...PSEUDO_CATEGORIES,
]);

/** A pseudo id gives the pseudo category; any other id the table's entry, a deleted built-in one included. */
export const selectCategoryById = (id: string) =>
  createSelector([selectCategoryTable], (table): Category | undefined =>
    getPseudoCategory(id) ?? (hasOwn(table, id) ? table[id] : undefined),
  );

export const selectCategoriesByType = (type: Category['type']) =>
  createSelector([selectCategories], (categories) => categories.filter((c) => c.type === type));

export const selectSubCategoriesByParentId = (parentId: string) =>
  createSelector([selectCategories], (categories) =>
    categories.filter((c) => isSubCategory(c) && c.parentId === parentId),
  );
