import { createSlice, type PayloadAction } from '@reduxjs/toolkit';

import type { AppConfig, AppStoreLink, Category, StudyLink, SubCategory } from '@/content/types';

export type DataState = {
  appVersion: string;
  categories: Category[];
  config: AppConfig | null;
  studyLinks: StudyLink[];
  subCategories: SubCategory[];
  appStoreLink: AppStoreLink;
};

export const initialDataState: DataState = {
  appVersion: '',
  categories: [],
  config: null,
  studyLinks: [],
  subCategories: [],
  appStoreLink: { ios: '', android: '' },
};

const dataSlice = createSlice({
  name: 'data',
  initialState: initialDataState,
  reducers: {
    // Replaces the part whole: nothing is merged.
    setData(_state, action: PayloadAction<DataState>) {
      return action.payload;
    },
  },
});

export const dataActions = dataSlice.actions;
export const dataReducer = dataSlice.reducer;

type WithData = { data: DataState };
export const selectAppVersion = (state: WithData) => state.data.appVersion;
export const selectConfig = (state: WithData) => state.data.config;
export const selectCategories = (state: WithData) => state.data.categories;
export const selectSubCategories = (state: WithData) => state.data.subCategories;
export const selectStudyLinks = (state: WithData) => state.data.studyLinks;
export const selectAppStoreLink = (state: WithData) => state.data.appStoreLink;
